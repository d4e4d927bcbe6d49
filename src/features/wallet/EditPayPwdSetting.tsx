// "修改支付密码": the current password, checked by the server before a new one may be entered.
import { useRef, useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import {
  PASSWORD_LENGTH,
  SecurityKeyboard,
  type SecurityKeyboardHandle,
} from '../../components/SecurityKeyboard/SecurityKeyboard';
import { useWrite } from '../../components/useWrite';
import { checkPayPassword } from '../../http/api';
import { color } from '../../utils/color';
import { PayPwdFrame } from './PayPwdFrame';
import { useShake } from './useShake';

/**
 * Opens the way to a new password only on the server's word: the digits go to
 * handleCheckPayPassword once the entry is full, and on acceptance the same digits travel on as
 * oldcode, with pwdType 1, to the page that takes the new password.
 */
export default function EditPayPwdSetting() {
  const { navigator } = useRoute();
  const keyboard = useRef<SecurityKeyboardHandle>(null);
  const { ref: shakeRef, shake } = useShake<HTMLDivElement>();
  const [rejected, setRejected] = useState(false);
  const check = useWrite();

  const handleCheckPayPassword = async (payPassword: string) => {
    // The answer's "t" is the verdict itself.
    const answer = await check.run(() => checkPayPassword({ payPassword }), {
      loading: '密码校验中...',
      done: () => true,
    });
    // Without an answer there is no verdict, so the entry is neither cleared nor marked as wrong.
    if (!answer) return;
    if (answer.t === true) {
      void navigator.pushNamed('paypwdsetting', { pwdType: 1, oldcode: payPassword });
      return;
    }
    // Clearing comes before the red mark: should it report the emptied text through onChange at
    // once, changeVerificationCodeInput would reset the mark set earlier.
    keyboard.current?.clearPwd();
    setRejected(true);
    shake();
  };

  const changeVerificationCodeInput = (text: string) => {
    // The first digit after a refusal takes the red off again.
    if (text.length < PASSWORD_LENGTH) {
      setRejected(false);
      return;
    }
    void handleCheckPayPassword(text);
  };

  return (
    <PayPwdFrame title="修改支付密码" hint="请输入您当前支付密码，以验证身份" shakeRef={shakeRef}>
      <SecurityKeyboard
        ref={keyboard}
        onChange={changeVerificationCodeInput}
        boxColor={rejected ? color.red : undefined}
      />
    </PayPwdFrame>
  );
}
