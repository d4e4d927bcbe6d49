// The app's plain dialogs: a message with "取消" / "确定" (or the page's own words), and a message
// with one button. Both close on a tap outside; a confirm resolves true only on its main button.
import type { ReactNode } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import { r, sp } from '../../app/screen';
import './confirmDialog.css';

export interface ConfirmOptions {
  name: string;
  title?: string;
  message: string;
  cancelText?: string;
  okText?: string;
}

export function DialogBox({
  title,
  message,
  buttons,
}: {
  title?: string;
  message: ReactNode;
  buttons: { text: string; main?: boolean; color?: string; onClick: () => void }[];
}) {
  return (
    <div className="vq-confirm" style={{ borderRadius: r(16) }}>
      {title && (
        <h2 className="vq-confirm-title" style={{ fontSize: sp(34), padding: `${r(40)} ${r(32)} 0` }}>
          {title}
        </h2>
      )}
      <div className="vq-confirm-message" style={{ fontSize: sp(30), padding: `${r(48)} ${r(40)}` }}>
        {message}
      </div>
      <div className="vq-confirm-buttons">
        {buttons.map((b) => (
          <button
            key={b.text}
            type="button"
            className={b.main ? 'vq-confirm-main' : undefined}
            style={{ fontSize: sp(30), padding: `${r(26)} 0`, color: b.color }}
            onClick={b.onClick}
          >
            {b.text}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Resolves true when the main button was tapped; false on "取消", a tap outside or system back. */
export async function showConfirm(opts: ConfirmOptions): Promise<boolean> {
  const result = await appNavigator.showDialog<boolean>({
    name: opts.name,
    render: (ctx) => (
      <DialogBox
        title={opts.title}
        message={opts.message}
        buttons={[
          { text: opts.cancelText ?? '取消', onClick: () => ctx.pop(false) },
          { text: opts.okText ?? '确定', main: true, onClick: () => ctx.pop(true) },
        ]}
      />
    ),
  });
  return result === true;
}

/** A message with one button ("确定" unless told otherwise); resolves when it closes. */
export async function showAlert(opts: { name: string; message: string; okText?: string }): Promise<void> {
  await appNavigator.showDialog({
    name: opts.name,
    render: (ctx) => (
      <DialogBox
        message={opts.message}
        buttons={[{ text: opts.okText ?? '确定', main: true, onClick: () => ctx.pop() }]}
      />
    ),
  });
}
