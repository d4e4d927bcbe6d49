// A confirm dialog whose "确定" runs an action while the dialog stays open: the action closes it when
// it is done, and a refused logout leaves it standing. "取消", a tap outside and system back close it.
import { appNavigator, type RoutePromise } from '../../app/navigator/Navigator';
import { DialogBox } from './showConfirm';

export function showActionConfirm(opts: {
  name: string;
  message: string;
  /** Words of the button that closes the dialog, "取消" unless told otherwise. */
  cancelText?: string;
  /** Words of the button that runs the action, "确定" unless told otherwise. */
  okText?: string;
  /** Colour of "确定" where it must stand out (red for a deletion). */
  okColor?: string;
  /** Runs on "确定" with the operation that closes the dialog. */
  onConfirm: (close: () => void) => void;
}): RoutePromise<unknown> {
  const dialog: RoutePromise<unknown> = appNavigator.showDialog({
    name: opts.name,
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
