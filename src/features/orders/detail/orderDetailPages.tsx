// Opener of the order detail page of one of the driver's orders.
import { appNavigator } from '../../../app/navigator/Navigator';
import { PlaceholderPage } from '../../../components/Placeholder/PlaceholderPage';

/** The order detail page; it closes without a result, so its opener reloads nothing. */
export const openOrderDetailPage = (_args: { orderId: number; flag?: boolean }) =>
  appNavigator.push<void>({ name: 'OrderDetailPage', render: () => <PlaceholderPage title="订单详情" /> });
