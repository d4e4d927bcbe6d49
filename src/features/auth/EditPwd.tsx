// "密码修改": a new login password given with the old one.
import { Input } from 'antd-mobile';
import { useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { MainButton } from '../../components/SecondaryPage/MainButton';
import { FormRow, SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { useWrite } from '../../components/useWrite';
import { updatePassword } from '../../http/api';
import { editPasswordProblem } from './passwordRules';

/**
 * Keeps the three typed values in local state and submits them through a write guard. They are not
 * reset on failure, so the user can fix one field and try again.
 */
export default function EditPwd() {
  const route = useRoute();
  const [old, setOld] = useState('');
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const write = useWrite();

  // The form check comes first and ends the call with a toast, so no request or loading overlay
  // starts for input that is known to be bad.
  const handleSetPassword = async () => {
    const problem = editPasswordProblem(old, password, again);
    if (problem) {
      overlay.toast(problem);
      return;
    }
    // The repeated password stays on the page; it serves the form check alone. The guard shows the
    // loading text, drops a second tap while a request is open and reports a failure itself.
    const done = await write.run(() => updatePassword({ oldPassword: old, password }), {
      loading: '修改中',
      failure: '修改失败',
    });
    // Without this exit a refused change, or one that finished after the page was left, would
    // still announce success and pop a route.
    if (!done) return;
    overlay.toast('修改成功');
    route.pop();
  };

  // A plain function called during render, not a component. Declared as a component here it would
  // be a new type on each render, and the inputs would remount and lose focus at every keystroke.
  const input = (value: string, onChange: (v: string) => void, placeholder: string) => (
    <Input type="password" inputMode="tel" placeholder={placeholder} value={value} onChange={onChange} />
  );

  return (
    <SecondaryPage
      title="密码修改"
      footer={<MainButton onClick={() => void handleSetPassword()}>确定</MainButton>}
    >
      <div className="vq-form-card" style={{ borderRadius: 8 }}>
        <FormRow label="旧密码">{input(old, setOld, '请输入您已设置的密码')}</FormRow>
        <FormRow label="新密码">{input(password, setPassword, '请输入您要设置的新密码')}</FormRow>
        <FormRow label="再次输入">{input(again, setAgain, '请再次输入您要设置的新密码')}</FormRow>
      </div>
    </SecondaryPage>
  );
}
