// The grab of both confirmation pages: a zero deposit goes straight through; otherwise the driver's
// payment password is asked for in the keypad sheet, or he is offered to set one. One grab at a
// time: a second tap or sixth digit while it runs sends nothing, so a deposit is never taken twice.
// A refused or failed grab keeps the sheet and clears its digits for another try; a grab whose
// answer says done shows "抢单成功" and a fresh shell.
import { createElement, useRef } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { resetToLoaded } from '../../app/routers';
import { CallPayKeyboard } from '../../components/CallPayKeyboard/CallPayKeyboard';
import type { SecurityKeyboardHandle } from '../../components/SecurityKeyboard/SecurityKeyboard';
import { PASSWORD_LENGTH } from '../../components/SecurityKeyboard/SecurityKeyboard';
import { useWrite } from '../../components/useWrite';
import { selectHasPayPassword } from '../../http/api';
import type { Reply } from '../../http/api/operation';
import { showNoPayPasswordDialog } from './NoPayPasswordDialog';

export const GRABBING_TEXT = '抢单中...';

export function useGrabPayment(deposit: number, send: (payPassword?: string) => Promise<Reply<unknown>>) {
  const write = useWrite();
  const { signal } = useRoute();
  const checking = useRef(false);
  const grabbing = useRef(false);
  const keyboard = useRef<SecurityKeyboardHandle | null>(null);

  const grab = async (payPassword?: string): Promise<void> => {
    if (grabbing.current) return;
    grabbing.current = true;
    let done: Reply<unknown> | undefined;
    try {
      done = await write.run(() => send(payPassword), { loading: GRABBING_TEXT, failure: '抢单失败' });
    } finally {
      grabbing.current = false;
    }
    if (done) {
      overlay.success('抢单成功');
      await resetToLoaded('layout');
    } else if (payPassword !== undefined && !signal.aborted) {
      // Another try starts from an empty input; the sheet stays.
      keyboard.current?.clearPwd();
    }
  };

  const onDigits = (text: string) => {
    if (text.length === PASSWORD_LENGTH) void grab(text);
  };

  /** The pay button, after the page's own checks have passed. */
  const start = async (): Promise<void> => {
    if (deposit === 0) return grab();
    if (checking.current) return;
    checking.current = true;
    let has: unknown;
    try {
      has = (await selectHasPayPassword()).t;
    } catch {
      // The client has told of the failure; the tap ends here.
      return;
    } finally {
      checking.current = false;
    }
    if (signal.aborted) return;
    if (has === true) {
      void appNavigator.showSheet({
        name: 'payKeyboard',
        render: () => createElement(CallPayKeyboard, { onChange: onDigits, keyboardRef: keyboard }),
      });
    } else if (has === false) {
      void showNoPayPasswordDialog();
    }
  };

  return { start, busy: write.busy };
}
