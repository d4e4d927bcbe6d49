// "设置支付密码": the first entry of a new payment password, for every kind of flow.
import { useMemo } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { PASSWORD_LENGTH, SecurityKeyboard } from '../../components/SecurityKeyboard/SecurityKeyboard';
import { PayPwdFrame } from './PayPwdFrame';
import { readPayPwdArgs, reconfirmArgs } from './payPwdFlow';

export default function PayPwdSetting() {
  const { args, navigator } = useRoute();
  const pwdArgs = useMemo(() => readPayPwdArgs(args), [args]);

  // Six digits open a re-entry page; the entry stays as typed, for a return from there.
  const changeVerificationCodeInput = (text: string) => {
    if (text.length !== PASSWORD_LENGTH) return;
    void navigator.pushNamed('reconfirmpaypwdsetting', reconfirmArgs(pwdArgs, text));
  };

  return (
    <PayPwdFrame title="设置支付密码" hint="请设置支付密码，用于支付验证">
      <SecurityKeyboard onChange={changeVerificationCodeInput} />
    </PayPwdFrame>
  );
}
