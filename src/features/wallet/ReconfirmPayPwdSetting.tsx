// "再次确认支付密码": the re-entry, compared with the first; a match stores the password and shows
// the result page above the payment settings page. When the store's answer is lost, the server is
// asked whether it holds the new password before the driver is told anything.
import { useMemo, useRef, useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import {
  PASSWORD_LENGTH,
  SecurityKeyboard,
  type SecurityKeyboardHandle,
} from '../../components/SecurityKeyboard/SecurityKeyboard';
import { useWrite } from '../../components/useWrite';
import { color } from '../../utils/color';
import { PayPwdFrame } from './PayPwdFrame';
import { leavePwdFlow, pwdSubmission, readPayPwdArgs, showPwdResult } from './payPwdFlow';
import { useShake } from './useShake';

export default function ReconfirmPayPwdSetting() {
  const { args, navigator } = useRoute();
  const pwdArgs = useMemo(() => readPayPwdArgs(args), [args]);
  const keyboard = useRef<SecurityKeyboardHandle>(null);
  const { ref: shakeRef, shake } = useShake<HTMLDivElement>();
  const [mismatch, setMismatch] = useState(false);
  const write = useWrite();

  const submit = async () => {
    const submission = pwdSubmission(pwdArgs);
    if (!submission) return;
    const done = await write.run(submission.send, {
      loading: submission.loading,
      failure: '设置失败',
      done: (a) => a.t === true,
      recheck: async () => ((await submission.stored()) ? { t: true } : undefined),
      notDone: submission.notDone,
      whenUnknown: () => leavePwdFlow(navigator),
    });
    if (done) void showPwdResult(navigator);
    // Another try starts from empty boxes: six full ones would take no further digit.
    else keyboard.current?.clearPwd();
  };

  const changeVerificationCodeInput = (text: string) => {
    const code = pwdArgs.code ?? '';
    if (text.length !== code.length || text.length < PASSWORD_LENGTH) {
      setMismatch(false);
      return;
    }
    if (text !== code) {
      keyboard.current?.clearPwd();
      setMismatch(true);
      shake();
      return;
    }
    setMismatch(false);
    void submit();
  };

  return (
    <PayPwdFrame
      title="再次确认支付密码"
      hint="请再次输入刚刚设置的密码，用于确认"
      shakeRef={shakeRef}
      error={mismatch ? '密码不一致' : ''}
    >
      <SecurityKeyboard
        ref={keyboard}
        onChange={changeVerificationCodeInput}
        boxColor={mismatch ? color.red : undefined}
      />
    </PayPwdFrame>
  );
}
