// Openers of the withdrawal page and the withdrawal records; each page loads with its route.
import { appNavigator } from '../../app/navigator/Navigator';
import { PlaceholderPage } from '../../components/Placeholder/PlaceholderPage';

export const openWithdrawal = (): Promise<unknown> =>
  appNavigator.push({ name: 'withdrawCash', render: () => <PlaceholderPage title="提现" /> });

export const openWithdrawalRecords = (): Promise<unknown> =>
  appNavigator.push({ name: 'withdrawCashDetail', render: () => <PlaceholderPage title="提现记录" /> });
