// Openers of the fleet pages: the fleet list, the invitations and the detail of an order a fleet
// captain assigned.
import { lazy } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import { PlaceholderPage } from '../../components/Placeholder/PlaceholderPage';

export const openMyMotorcade = () =>
  appNavigator.push({ name: 'myMotorcade', render: () => <PlaceholderPage title="我的车队" /> });

export const openMotorcadeInvitation = () =>
  appNavigator.push({ name: 'motorcadeInvitation', render: () => <PlaceholderPage title="车队邀请" /> });

const MotocadeOrderDetail = lazy(() => import('./orders/MotocadeOrderDetail'));

/**
 * The detail page of an order a fleet captain assigned. It closes without a result; `onChanged`
 * hears of each change made on it, so the fleet order list can show it when the driver comes back.
 */
export const openMotocadeOrderDetail = (args: { orderId: number; onChanged?: () => void }) =>
  appNavigator.push<void>({
    name: 'MotocadeOrderDetail',
    render: () => <MotocadeOrderDetail orderId={args.orderId} onChanged={args.onChanged} />,
  });
