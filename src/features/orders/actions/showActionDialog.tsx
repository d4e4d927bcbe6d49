// The confirm dialogs of the order actions: "取消" closes, "确定" (blue or red) runs the action while
// the dialog stays up, and the action closes it once its request has succeeded, so a refused request
// leaves it standing for another try.
import type { ReactNode } from 'react';
import { appNavigator, type RoutePromise } from '../../../app/navigator/Navigator';
import { r, sp } from '../../../app/screen';
import '../../../components/ConfirmDialog/confirmDialog.css';
import styles from './orderActions.module.css';

export interface ActionDialogOptions {
  name: string;
  /** The message, or a body of the dialog's own. */
  content: ReactNode;
  /** The colour of "确定". */
  tone: 'blue' | 'red';
  /** Whether a tap outside closes it. */
  barrierDismissible: boolean;
  /** Runs on "确定" with the operation that closes the dialog. */
  onConfirm: (close: () => void) => void;
}

export function showActionDialog(opts: ActionDialogOptions): RoutePromise<unknown> {
  const dialog: RoutePromise<unknown> = appNavigator.showDialog({
    name: opts.name,
    barrierDismissible: opts.barrierDismissible,
    render: (ctx) => (
      <div className="vq-confirm" style={{ borderRadius: r(16) }}>
        <div className="vq-confirm-message" style={{ fontSize: sp(30), padding: `${r(48)} ${r(40)}` }}>
          {opts.content}
        </div>
        <div className="vq-confirm-buttons">
          <button type="button" style={{ fontSize: sp(30), padding: `${r(26)} 0` }} onClick={() => ctx.pop()}>
            取消
          </button>
          <button
            type="button"
            className={opts.tone === 'red' ? styles['vq-action-danger'] : 'vq-confirm-main'}
            style={{ fontSize: sp(30), padding: `${r(26)} 0` }}
            onClick={() => opts.onConfirm(() => appNavigator.removeRoute(dialog.handle))}
          >
            确定
          </button>
        </div>
      </div>
    ),
  });
  return dialog;
}
