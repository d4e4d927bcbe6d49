// "手机验证": the account's phone and an SMS code for a forgotten payment password; the server checks
// the code together with the new password at the end of the flow.
import { Button, Input } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { sp } from '../../app/screen';
import { MainButton } from '../../components/SecondaryPage/MainButton';
import { FormRow, SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { useSmsCode } from '../../components/useSmsCode';
import { sendForgetPayPasswordCode } from '../../http/api';
import { RegUtil } from '../../utils/reg/RegUtil';
import { readPayPwdArgs } from './payPwdFlow';

/**
 * The page sends nothing but the SMS request. The phone and code typed here travel on as route
 * arguments, together with the card number and name that came in with this page's own arguments,
 * so those two must already be in args when it opens.
 */
export default function PhoneVerification() {
  const { args, navigator } = useRoute();
  const identity = useMemo(() => readPayPwdArgs(args), [args]);
  const [phone, setPhone] = useState('');
  const [vercode, setVercode] = useState('');
  // One hook covers the request and the wait after it. The button is disabled while a send is
  // running or the countdown runs, so a second tap can't ask for another code in that time.
  const sms = useSmsCode(sendForgetPayPasswordCode);

  // Both checks look only at the shape of the input, phone first, and the first that fails toasts
  // and stops before any navigation. The code is tested by length alone: "12345" is refused, while
  // any six characters go on to the next page.
  const nextStep = () => {
    if (!RegUtil.isPhone(phone)) {
      overlay.toast('请输入有效手机号');
      return;
    }
    if (vercode.length !== 6) {
      overlay.toast('请输入有效验证码');
      return;
    }
    void navigator.pushNamed('paypwdsetting', {
      pwdType: 2,
      cardNumber: identity.cardNumber,
      personName: identity.personName,
      vercode,
      phone,
    });
  };

  return (
    <SecondaryPage title="手机验证" footer={<MainButton onClick={nextStep}>下一步</MainButton>}>
      <div className="vq-form-card" style={{ borderRadius: 8 }}>
        <FormRow label="手机号">
          <Input
            type="tel"
            inputMode="tel"
            maxLength={11}
            placeholder="请输入当前账号手机号码"
            value={phone}
            onChange={setPhone}
          />
        </FormRow>
        <FormRow label="验证码">
          <Input
            inputMode="tel"
            maxLength={6}
            placeholder="请输入验证码"
            value={vercode}
            onChange={setVercode}
          />
          <Button
            size="small"
            color="primary"
            disabled={sms.sending || sms.countdown.running}
            loading={sms.sending}
            className="vq-phone-code-button"
            style={{ fontSize: sp(24) }}
            onClick={() => void sms.send(phone)}
          >
            {sms.countdown.label('获取验证码')}
          </Button>
        </FormRow>
      </div>
    </SecondaryPage>
  );
}
