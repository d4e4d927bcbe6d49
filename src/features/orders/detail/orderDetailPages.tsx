// Openers of the order detail page of one of the driver's orders, and of the pages it opens itself:
// a contract or settlement sheet, and the shipper's profile; the quantity sheet and the pictures
// that the fleet order detail shares.
import { lazy } from 'react';
import { appNavigator } from '../../../app/navigator/Navigator';

const OrderDetailPage = lazy(() => import('./OrderDetailPage'));
const ViewUserContract = lazy(() => import('./ViewUserContract'));

/** The order detail page; it closes without a result, so its opener reloads nothing. */
export const openOrderDetailPage = (args: { orderId: number; flag?: boolean }) =>
  appNavigator.push<void>({
    name: 'OrderDetailPage',
    render: () => <OrderDetailPage orderId={args.orderId} />,
  });

/** A contract, its attachment or a settlement sheet, given the Base64 text of its picture. */
export const openViewUserContract = (t: string) =>
  appNavigator.push<boolean>({ name: 'ViewUserContract', render: () => <ViewUserContract t={t} /> });

export { openPersonalProfile } from '../../profile/profilePages';
/** The quantity correction sheet. */
export { openEditActualWeight } from './EditActualWeight';
/** The detail's own pictures: progress steps, the guarantee shield, the service headset. */
export { GuaranteePicture, ServicePicture, StepPicture } from './OrderDetailPictures';
