// "设置登录密码": the first login password, typed twice, for a driver who has none yet.
import { DotLoading, Input } from 'antd-mobile';
import { useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { MainButton } from '../../components/SecondaryPage/MainButton';
import { FormRow, SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { useWrite } from '../../components/useWrite';
import { setPassword } from '../../http/api';
import { PathArgumentError } from '../../http/api/pathSegment';
import { setPasswordProblem } from './passwordRules';

/**
 * Checks the two entries, sends one of them and returns to the opener on success. Nothing is
 * cleared on failure, so the driver can try again at once.
 */
export default function SetLoginPwd() {
  const route = useRoute();
  // The setter is named setPasswordText because setPassword is the imported server call.
  const [password, setPasswordText] = useState('');
  const [again, setAgain] = useState('');
  const write = useWrite();

  const handleSetPassword = async () => {
    // Covers entries that differ as well as '.' and '..', which are refused before a request is
    // made.
    const problem = setPasswordProblem(password, again);
    if (problem) {
      overlay.toast(problem);
      return;
    }
    // The button shows the pending state itself.
    const done = await write.run(() => setPassword(password), {
      loading: false,
      failure: '设置失败',
      // Gives this one error its own wording, since the cause is the typed password and trying
      // again would not help. For other errors it returns undefined and leaves the text to run.
      errorText: (e) => (e instanceof PathArgumentError ? '密码含有无法识别的字符' : undefined),
    });
    // A refused answer or a failed request ends here, already reported by run, with the page still
    // open.
    if (!done) return;
    overlay.toast('设置成功');
    route.pop();
  };

  // Called as a function and not used as a component, so the fields keep their identity and focus
  // between renders.
  const input = (value: string, onChange: (v: string) => void, placeholder: string) => (
    <Input type="password" inputMode="tel" placeholder={placeholder} value={value} onChange={onChange} />
  );

  return (
    <SecondaryPage
      title="设置登录密码"
      footer={
        <MainButton onClick={() => void handleSetPassword()}>
          {write.busy ? <DotLoading color="white" /> : '确定'}
        </MainButton>
      }
    >
      <div className="vq-form-card" style={{ borderRadius: 8 }}>
        <FormRow label="新密码">{input(password, setPasswordText, '请输入您要设置的密码')}</FormRow>
        <FormRow label="再次输入">{input(again, setAgain, '请再次输入您要设置的密码')}</FormRow>
      </div>
    </SecondaryPage>
  );
}
