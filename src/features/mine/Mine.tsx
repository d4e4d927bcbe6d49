// Mine tab page.
import { lazy } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import { PlaceholderPage } from '../../components/Placeholder/PlaceholderPage';
import { openAccountAndSecurity } from '../auth/authPages';

const DemoListPage = lazy(() => import('../demo/DemoListPage'));

export default function Mine(_props: { toOrderPageTargetTab: (page: number, tab: number) => void }) {
  return (
    <PlaceholderPage title="我的" tab>
      <button type="button" onClick={() => void appNavigator.pushNamed('mywallet')}>
        我的钱包
      </button>
      <button type="button" onClick={() => void openAccountAndSecurity()}>
        账号与安全
      </button>
      <button
        type="button"
        onClick={() => void appNavigator.push({ name: 'demoList', render: () => <DemoListPage /> })}
      >
        演示列表
      </button>
    </PlaceholderPage>
  );
}
