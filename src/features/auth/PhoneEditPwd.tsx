// "手机验证": a new login password given with an SMS code sent to the driver's phone.
import { Button, Input } from 'antd-mobile';
import { useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { sp } from '../../app/screen';
import { MainButton } from '../../components/SecondaryPage/MainButton';
import { FormRow, SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { CODE_COUNTDOWN_SECONDS } from '../../components/useCountdown';
import { useSmsCode } from '../../components/useSmsCode';
import { useWrite } from '../../components/useWrite';
import { sendUpdatePasswordCode, updatePassword } from '../../http/api';
import { resetPasswordProblem } from './passwordRules';

/**
 * Two independent requests live on this page: sms sends the code to the typed phone, write sends
 * the change. Leaving the page happens just after a successful change.
 */
export default function PhoneEditPwd() {
  const route = useRoute();
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // The button is locked both while the code request is pending and while the countdown runs.
  // During the request the countdown has not started, so the label shows its full length as fixed
  // text: 59s at once, then 58s one second after a sent code. If sending fails, the plain label
  // returns.
  const sms = useSmsCode(sendUpdatePasswordCode);
  const write = useWrite();

  const handleSetPassword = async () => {
    // The first problem found is told and stops the change, so no invalid form reaches the server.
    const problem = resetPasswordProblem(password, again, phone, code);
    if (problem) {
      overlay.toast(problem);
      return;
    }
    // A second tap while this request is pending sends no second one. An answer with t false
    // counts as a failure and shows the server's message, for example '验证码错误'.
    const done = await write.run(() => updatePassword({ code, phone, password }), {
      loading: '修改中',
      failure: '修改失败',
    });
    // The failure has already been told by run; the page stays with everything as typed.
    if (!done) return;
    overlay.toast('修改成功');
    // Returns to the page that opened this one; the toast belongs to the overlay and not to this
    // page.
    route.pop();
  };

  // A plain function that returns an element, not a component: a component defined inside the
  // render would be a new type each time, and its field would lose focus on every keystroke.
  const secret = (value: string, onChange: (v: string) => void, placeholder: string) => (
    <Input type="password" inputMode="tel" placeholder={placeholder} value={value} onChange={onChange} />
  );

  return (
    <SecondaryPage
      title="手机验证"
      footer={<MainButton onClick={() => void handleSetPassword()}>确定</MainButton>}
    >
      <div className="vq-form-card" style={{ borderRadius: 8 }}>
        <FormRow label="新密码">{secret(password, setPassword, '请输入您要设置的新密码')}</FormRow>
        <FormRow label="再次输入">{secret(again, setAgain, '请再次输入您要设置的新密码')}</FormRow>
        <FormRow label="手机号">
          <Input
            type="tel"
            inputMode="tel"
            maxLength={11}
            placeholder="请输入手机号"
            value={phone}
            onChange={setPhone}
          />
        </FormRow>
        <FormRow label="验证码">
          <Input
            inputMode="numeric"
            maxLength={6}
            placeholder="请输入验证码"
            value={code}
            onChange={setCode}
          />
          <Button
            size="small"
            color="primary"
            disabled={sms.sending || sms.countdown.running}
            className="vq-phone-code-button"
            style={{ fontSize: sp(24) }}
            onClick={() => void sms.send(phone)}
          >
            {sms.sending ? `${CODE_COUNTDOWN_SECONDS}s重新获取` : sms.countdown.label('获取验证码')}
          </Button>
        </FormRow>
      </div>
    </SecondaryPage>
  );
}
