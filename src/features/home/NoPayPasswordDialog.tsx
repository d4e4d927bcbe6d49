// The offer to set a payment password before a grab that needs one: "取消" or "前往" to the setting.
import { appNavigator } from '../../app/navigator/Navigator';
import { h, r, sp, w } from '../../app/screen';
import './noPayPasswordDialog.css';

export const NO_PAY_PASSWORD_TEXT = '您未设置密码,是否前往设置';

/**
 * Both buttons pop without a value, so the choice is not passed back through the pop.
 */
export function showNoPayPasswordDialog(): Promise<unknown> {
  return appNavigator.showDialog({
    name: 'noPayPassword',
    render: (ctx) => (
      <div className="vq-confirm" style={{ width: w(600), borderRadius: r(16) }}>
        <h2 style={{ fontSize: sp(30), padding: `${h(48)} ${w(32)}`, margin: 0, fontWeight: 400 }}>
          {NO_PAY_PASSWORD_TEXT}
        </h2>
        <div className="vq-confirm-buttons" style={{ fontSize: sp(30), height: h(96) }}>
          <button type="button" onClick={() => ctx.pop()}>
            取消
          </button>
          <button
            type="button"
            style={{ color: '#1890FF' }}
            onClick={() => {
              // The dialog is closed before the settings page is pushed, so that page does not go
              // on top of an open dialog.
              ctx.pop();
              // The push is not awaited; the click handler ends while the settings page is open.
              void appNavigator.pushNamed('paysetting');
            }}
          >
            前往
          </button>
        </div>
      </div>
    ),
  });
}
