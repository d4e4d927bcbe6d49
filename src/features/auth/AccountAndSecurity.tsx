// "账户与安全": the login password (set a first one, or change it) and the account cancellation.
import { SpinLoading } from 'antd-mobile';
import { lazy } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import { overlay } from '../../app/overlay';
import { sp } from '../../app/screen';
import { LinkCard, SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { useWrite } from '../../components/useWrite';
import { checkHasPassword } from '../../http/api';

const SetLoginPwd = lazy(() => import('./SetLoginPwd'));
const EditLoginPwd = lazy(() => import('./EditLoginPwd'));
const AccountCancellation = lazy(() => import('./AccountCancellation'));

export default function AccountAndSecurity() {
  const check = useWrite();

  // Asked afresh on every tap; a tap while the question runs is ignored. Its "t" is the answer
  // itself (false: no password yet), never a refusal; the card's spinner shows it is pending.
  const handleCheckHasPassword = async () => {
    const answer = await check.run(checkHasPassword, {
      loading: false,
      failure: '获取密码状态失败',
      done: () => true,
    });
    if (!answer) return;
    if (answer.t === true) void appNavigator.push({ name: 'editLoginPwd', render: () => <EditLoginPwd /> });
    else if (answer.t === false)
      void appNavigator.push({ name: 'setLoginPwd', render: () => <SetLoginPwd /> });
    else overlay.toast('获取密码状态失败');
  };

  return (
    <SecondaryPage title="账户与安全">
      <LinkCard
        label="密码设置"
        trailing={check.busy ? <SpinLoading style={{ '--size': sp(28) }} /> : undefined}
        onClick={() => void handleCheckHasPassword()}
      />
      <LinkCard
        label="账户注销"
        hint="注销后账户无法恢复，请谨慎操作"
        onClick={() =>
          void appNavigator.push({ name: 'accountCancellation', render: () => <AccountCancellation /> })
        }
      />
    </SecondaryPage>
  );
}
