// Mine tab page.
import { appNavigator } from '../../app/navigator/Navigator';
import { PlaceholderPage } from '../../components/Placeholder/PlaceholderPage';
import { openAccountAndSecurity } from '../auth/authPages';

export default function Mine(_props: { toOrderPageTargetTab: (page: number, tab: number) => void }) {
  return (
    <PlaceholderPage title="我的" tab>
      <button type="button" onClick={() => void appNavigator.pushNamed('mywallet')}>
        我的钱包
      </button>
      <button type="button" onClick={() => void openAccountAndSecurity()}>
        账号与安全
      </button>
    </PlaceholderPage>
  );
}
