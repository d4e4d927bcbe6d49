// Openers of the fleet pages: the fleet list, the invitations, the page of one fleet and the detail
// of an order a fleet captain assigned. Each page loads with its route.
import { lazy } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';

const MyMotorcade = lazy(() => import('./MyMotorcade'));
const MotorcadeInvitation = lazy(() => import('./MotorcadeInvitation'));
const MyMotorcadeDetail = lazy(() => import('./MyMotorcadeDetail'));
/** The invitations ("车队邀请"); it closes with no result. */
export const openMotorcadeInvitation = () =>
  appNavigator.push<void>({ name: 'motorcadeInvitation', render: () => <MotorcadeInvitation /> });

/** The page of one fleet; it closes with no result. */
export const openMyMotorcadeDetail = (args: { motorcadeId: number }) =>
  appNavigator.push<void>({
    name: 'myMotorcadeDetail',
    render: () => <MyMotorcadeDetail motorcadeId={args.motorcadeId} />,
  });

/** The driver's fleets ("我的车队"); it closes with no result. */
export const openMyMotorcade = () =>
  appNavigator.push<void>({
    name: 'myMotorcade',
    render: () => (
      <MyMotorcade
        openDetail={(motorcadeId) => openMyMotorcadeDetail({ motorcadeId })}
        openInvitation={openMotorcadeInvitation}
      />
    ),
  });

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
