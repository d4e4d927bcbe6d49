// Openers of the goods pages: the goods of the day and the goods along one saved route.
import { appNavigator } from '../../app/navigator/Navigator';
import { PlaceholderPage } from '../../components/Placeholder/PlaceholderPage';

/** The goods-of-the-day page. */
export const openSupplyGood = () =>
  appNavigator.push<void>({ name: 'SupplyGood', render: () => <PlaceholderPage title="当天货源" /> });

/** The goods along one saved route ("路线货源"). */
export const openLineSupply = (_routeId: number) =>
  appNavigator.push<void>({ name: 'LineSupply', render: () => <PlaceholderPage title="路线货源" /> });
