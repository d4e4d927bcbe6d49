// "账户与安全": the login password (set a first one, or change it) and the account cancellation.
import { SpinLoading } from 'antd-mobile';
import { lazy, useState } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { sp } from '../../app/screen';
import { checkHasPassword } from '../../http/api';
import { LinkCard, SecondaryPage } from './SecondaryPage';

const SetLoginPwd = lazy(() => import('./SetLoginPwd'));
const EditLoginPwd = lazy(() => import('./EditLoginPwd'));
const AccountCancellation = lazy(() => import('./AccountCancellation'));

export default function AccountAndSecurity() {
  const route = useRoute();
  const [busy, setBusy] = useState(false);

  // Asked afresh on every tap; a tap while the question runs is ignored.
  const handleCheckHasPassword = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const answer = await checkHasPassword();
      if (route.signal.aborted) return;
      if (answer.t === true) void appNavigator.push({ name: 'editLoginPwd', render: () => <EditLoginPwd /> });
      else if (answer.t === false)
        void appNavigator.push({ name: 'setLoginPwd', render: () => <SetLoginPwd /> });
      else overlay.toast('获取密码状态失败');
    } catch {
      // the client has already shown the failure; the card can be tapped again
    } finally {
      if (!route.signal.aborted) setBusy(false);
    }
  };

  return (
    <SecondaryPage title="账户与安全">
      <LinkCard
        label="密码设置"
        trailing={busy ? <SpinLoading style={{ '--size': sp(28) }} /> : undefined}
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
