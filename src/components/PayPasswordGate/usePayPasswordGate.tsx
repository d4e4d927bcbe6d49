// The one way a page pays with the payment password: is a password set? Then the keypad sheet and its
// six digits, or the offer to set one ("前往" opens the wallet, where the setting is). One payment at
// a time: a second tap while the question runs, or digits while the payment is under way, do nothing.
import { useCallback, useRef } from 'react';
import type { RouteHandle } from '../../app/navigator/Navigator';
import { useRoute } from '../../app/navigator/RouteContext';
import { selectHasPayPassword } from '../../http/api';
import { CallPayKeyboard } from '../CallPayKeyboard/CallPayKeyboard';
import { showConfirm } from '../ConfirmDialog/showConfirm';
import { PASSWORD_LENGTH, type SecurityKeyboardHandle } from '../SecurityKeyboard/SecurityKeyboard';

export const NO_PAY_PASSWORD_TEXT = '您未设置密码,是否前往设置';
/** The named route of the wallet page, where the payment password is set. */
export const WALLET_ROUTE = 'mywallet';

/** The keypad sheet as the payment sees it. */
export interface PaySheet {
  /** Closes the keypad and its sheet. */
  close(): void;
  /** Empties the six boxes for another try; the sheet stays. */
  clear(): void;
}

/** Sends the payment with the six digits; resolves when its answer has been dealt with. */
export type Payment = (payPassword: string, sheet: PaySheet) => Promise<void>;

type Step = 'idle' | 'checking' | 'keypad' | 'paying';

export function usePayPasswordGate() {
  const { signal, navigator } = useRoute();
  const step = useRef<Step>('idle');
  const sheet = useRef<RouteHandle | null>(null);
  const keyboard = useRef<SecurityKeyboardHandle | null>(null);

  const ask = useCallback(
    async (pay: Payment): Promise<void> => {
      // A keypad closed before its sixth digit ends that attempt.
      if (step.current === 'keypad' && !(sheet.current && navigator.contains(sheet.current))) {
        step.current = 'idle';
      }
      if (step.current !== 'idle') return;
      step.current = 'checking';
      let has: unknown;
      try {
        has = (await selectHasPayPassword()).t;
      } catch {
        has = undefined; // the client has told of the failure
      }
      if (signal.aborted) return;
      if (has !== true) {
        step.current = 'idle';
        if (
          has === false &&
          (await showConfirm({ name: 'noPayPassword', message: NO_PAY_PASSWORD_TEXT, okText: '前往' }))
        )
          if (!signal.aborted) void navigator.pushNamed(WALLET_ROUTE);
        return;
      }
      step.current = 'keypad';
      const handle: PaySheet = {
        close: () => {
          if (navigator.top?.name === 'securityKeypad') navigator.pop();
          const panel = sheet.current;
          sheet.current = null;
          if (panel) navigator.removeRoute(panel);
        },
        clear: () => keyboard.current?.clearPwd(),
      };
      const onDigits = (text: string) => {
        if (text.length !== PASSWORD_LENGTH || step.current !== 'keypad') return;
        step.current = 'paying';
        void pay(text, handle).finally(() => {
          step.current = sheet.current && navigator.contains(sheet.current) ? 'keypad' : 'idle';
        });
      };
      const shown = navigator.showSheet({
        name: 'payKeyboard',
        render: () => <CallPayKeyboard onChange={onDigits} keyboardRef={keyboard} />,
      });
      sheet.current = shown.handle;
      void shown.then(() => {
        if (sheet.current?.id === shown.handle.id) sheet.current = null;
        if (step.current === 'keypad') step.current = 'idle';
      });
    },
    [navigator, signal],
  );

  return { ask };
}
