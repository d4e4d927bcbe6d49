// A confirm dialog whose "确定" runs an action while the dialog stays open: the action closes it when
// it is done, so a refused request leaves it standing for another try. "取消" and system back close
// it, and a tap outside too unless the page says otherwise.
import type { ReactNode } from 'react';
import { appNavigator, type RoutePromise } from '../../app/navigator/Navigator';
import { DialogBox } from './showConfirm';

export function showActionConfirm(opts: {
  name: string;
  /** The message, or a body of the dialog's own (the receipt's amounts). */
  message: ReactNode;
  /** Words of the button that closes the dialog, "取消" unless told otherwise. */
  cancelText?: string;
  /** Words of the button that runs the action, "确定" unless told otherwise. */
  okText?: string;
  /** Colour of "确定" where it must stand out (red for a deletion). */
  okColor?: string;
  /** Whether a tap outside closes it; it does unless told otherwise. */
  barrierDismissible?: boolean;
  /** Runs on "确定" with the operation that closes the dialog. */
  onConfirm: (close: () => void) => void;
}): RoutePromise<unknown> {
  const dialog: RoutePromise<unknown> = appNavigator.showDialog({
    name: opts.name,
    barrierDismissible: opts.barrierDismissible,
    render: (ctx) => (
      <DialogBox
        message={opts.message}
        buttons={[
          { text: opts.cancelText ?? '取消', onClick: () => ctx.pop() },
          {
            text: opts.okText ?? '确定',
            main: true,
            color: opts.okColor,
            onClick: () => opts.onConfirm(() => appNavigator.removeRoute(dialog.handle)),
          },
        ]}
      />
    ),
  });
  return dialog;
}
