// "手机验证": a new login password given with an SMS code sent to the driver's phone.
import { Button, Input } from 'antd-mobile';
import { useRef, useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { sp } from '../../app/screen';
import { CODE_COUNTDOWN_SECONDS, useCountdown } from '../../components/useCountdown';
import { sendUpdatePasswordCode, updatePassword } from '../../http/api';
import { RegUtil } from '../../utils/reg/RegUtil';
import { resetPasswordProblem } from './passwordRules';
import { FormRow, MainButton, SecondaryPage } from './SecondaryPage';
import { useFormOverlay } from './useFormOverlay';
import { refused, writeFailureText } from './writeAnswer';

export default function PhoneEditPwd() {
  const route = useRoute();
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [requesting, setRequesting] = useState(false);
  const countdown = useCountdown();
  const sending = useRef(false);
  const loading = useFormOverlay();
  const canSend = !requesting && !countdown.running;

  const sendCode = async () => {
    if (!RegUtil.isPhone(phone)) {
      overlay.toast('请输入有效手机号');
      return;
    }
    if (!canSend) return;
    setRequesting(true);
    try {
      const answer = await sendUpdatePasswordCode(phone);
      if (answer.t === true && !route.signal.aborted) {
        countdown.start();
        overlay.toast('验证码已发送');
      }
    } catch {
      // the client has already shown the failure; the button is usable again
    } finally {
      if (!route.signal.aborted) setRequesting(false);
    }
  };

  const handleSetPassword = async () => {
    const problem = resetPasswordProblem(password, again, phone, code);
    if (problem) {
      overlay.toast(problem);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    loading.showLoading('修改中');
    try {
      const answer = await updatePassword({ code, phone, password });
      loading.done();
      if (refused(answer)) {
        overlay.toast(writeFailureText(answer, '修改失败'));
        return;
      }
      overlay.toast('修改成功');
      if (!route.signal.aborted) route.pop();
    } catch {
      loading.done();
    } finally {
      sending.current = false;
    }
  };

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
            disabled={!canSend}
            className="vq-phone-code-button"
            style={{ fontSize: sp(24), whiteSpace: 'nowrap' }}
            onClick={() => void sendCode()}
          >
            {requesting ? `${CODE_COUNTDOWN_SECONDS}s重新获取` : countdown.label('获取验证码')}
          </Button>
        </FormRow>
      </div>
    </SecondaryPage>
  );
}
