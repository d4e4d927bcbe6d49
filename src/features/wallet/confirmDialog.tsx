// A confirm dialog of the wallet pages on the navigator: a message and two buttons; resolves true for
// the confirming one, false for "取消", a tap outside or system back.
import type { Navigator } from '../../app/navigator/Navigator';
import { h, r, sp, w } from '../../app/screen';
import { color } from '../../utils/color';
import './withdrawal.css';

export async function confirmDialog(
  navigator: Navigator,
  { message, confirmText = '确定' }: { message: string; confirmText?: string },
): Promise<boolean> {
  const chosen = await navigator.showDialog<boolean>({
    name: 'confirm',
    render: (ctx) => (
      <div className="vq-confirm" style={{ width: w(600), borderRadius: r(16) }}>
        <div className="vq-confirm-message" style={{ padding: `${h(56)} ${w(40)}`, fontSize: sp(30) }}>
          {message}
        </div>
        <div className="vq-confirm-actions" style={{ fontSize: sp(30) }}>
          <button type="button" style={{ padding: `${h(28)} 0` }} onClick={() => ctx.pop(false)}>
            取消
          </button>
          <button
            type="button"
            style={{ padding: `${h(28)} 0`, color: color.blud }}
            onClick={() => ctx.pop(true)}
          >
            {confirmText}
          </button>
        </div>
      </div>
    ),
  });
  return chosen === true;
}
