// "通知中心": the push notices on or off. The choice lives on the server; a confirmed change also
// signs the push client in or out at once.
import { useCallback } from 'react';
import { SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { usePageLoad } from '../../components/usePageLoad/usePageLoad';
import { useWrite } from '../../components/useWrite';
import { getSend, settingSend } from '../../http/api';
import { User } from '../../model/user';
import { store } from '../../platform/storage';
import { IMPushNotification } from '../../services/IMPushNotification';
import { SwitchRow } from './SwitchRow';

async function readPushAccount(): Promise<{ deviceToken?: string; imPassword?: string }> {
  const text = await store.getString('user');
  return text ? User.fromJson(text) : {};
}

export default function MessageSetting() {
  // Only the number 1 means on.
  const readSetting = useCallback(async () => (await getSend()).t === 1, []);
  const page = usePageLoad(readSetting);
  const on = page.data ?? false;
  const write = useWrite();

  // The switch shows the server's setting: it moves only once the server has taken the change.
  const handlePushNotification = async (value: boolean) => {
    const done = await write.run(() => settingSend(value), {
      loading: false,
      failure: '设置失败',
      done: (answer) => answer.t === true,
    });
    if (!done) return;
    page.setData(value);
    if (!value) {
      void IMPushNotification.signOut();
      return;
    }
    try {
      const { deviceToken, imPassword } = await readPushAccount();
      // Without its account the push client stays as it is; the server has the choice all the same.
      if (deviceToken && imPassword) void IMPushNotification.signIn(deviceToken, imPassword);
    } catch {
      // a stored user that no longer reads has no push account either
    }
  };

  return (
    <SecondaryPage title="通知中心" {...page.frame}>
      <SwitchRow label="个性化推荐" checked={on} onToggle={(v) => void handlePushNotification(v)} />
    </SecondaryPage>
  );
}
