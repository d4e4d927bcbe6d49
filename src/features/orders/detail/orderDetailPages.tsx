// Openers of the order detail page of one of the driver's orders, and of the pages it opens itself:
// a contract or settlement sheet, and the shipper's profile; the quantity sheet and the pictures
// that the fleet order detail shares.
import { lazy } from 'react';
import { appNavigator } from '../../../app/navigator/Navigator';

const OrderDetailPage = lazy(() => import('./OrderDetailPage'));

/**
 * The order detail page; it closes without a result. `onChanged` hears of each write of the driver's
 * that changed the order there, so that the opener's list can show the order as it is now.
 */
export const openOrderDetailPage = (args: { orderId: number; flag?: boolean; onChanged?: () => void }) =>
  appNavigator.push<void>({
    name: 'OrderDetailPage',
    render: () => <OrderDetailPage orderId={args.orderId} onChanged={args.onChanged} />,
  });

export { openPersonalProfile, openViewUserContract } from '../../profile/profilePages';
/** The quantity correction sheet. */
export { openEditActualWeight } from './EditActualWeight';
/** The detail's own pictures: progress steps, the guarantee shield, the service headset. */
export { GuaranteePicture, ServicePicture, StepPicture } from './OrderDetailPictures';
