// Openers of the goods pages: the goods of the day and the goods along one saved route. Each page's
// code loads with it.

import { lazyPage } from '../../app/lazyPage';
import { appNavigator } from '../../app/navigator/Navigator';

const SupplyGood = lazyPage(() => import('./SupplyGood'));
const LineSupply = lazyPage(() => import('./LineSupply'));

/** The goods-of-the-day page. */
export const openSupplyGood = () =>
  appNavigator.push<void>({ name: 'SupplyGood', render: () => <SupplyGood /> });

/** The goods along one saved route ("路线货源"). */
export const openLineSupply = (routeId: number) =>
  appNavigator.push<void>({ name: 'LineSupply', render: () => <LineSupply routeId={routeId} /> });
