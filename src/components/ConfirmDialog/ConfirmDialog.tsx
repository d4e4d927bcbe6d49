// The kit's confirm dialog without a title: a message over "取消" and "确定" (brand blue). It is a route
// of the navigator, so a tap outside or system back closes it like "取消"; "确定" runs the caller's
// action, which decides whether the dialog closes (a refused logout keeps it open).
import { appNavigator, type RoutePromise } from '../../app/navigator/Navigator';
import { r, sp } from '../../app/screen';
import './confirmDialog.css';

export interface ConfirmOptions {
  name: string;
  message: string;
  /** Runs on "确定" with the operation that closes the dialog; it closes it when it sees fit. */
  onConfirm: (close: () => void) => void;
}

export function ConfirmDialog({
  message,
  onCancel,
  onConfirm,
}: {
  message: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className="vq-confirm" style={{ borderRadius: r(16) }}>
      <div className="vq-confirm-message" style={{ fontSize: sp(30), padding: `${r(56)} ${r(40)}` }}>
        {message}
      </div>
      <div className="vq-confirm-actions">
        <button type="button" style={{ fontSize: sp(30), height: r(96) }} onClick={onCancel}>
          取消
        </button>
        <button
          type="button"
          className="vq-confirm-ok"
          style={{ fontSize: sp(30), height: r(96) }}
          onClick={onConfirm}
        >
          确定
        </button>
      </div>
    </div>
  );
}

export function showConfirm({ name, message, onConfirm }: ConfirmOptions): RoutePromise<unknown> {
  const dialog: RoutePromise<unknown> = appNavigator.showDialog({
    name,
    render: (ctx) => (
      <ConfirmDialog
        message={message}
        onCancel={() => ctx.pop()}
        onConfirm={() => onConfirm(() => appNavigator.removeRoute(dialog.handle))}
      />
    ),
  });
  return dialog;
}
