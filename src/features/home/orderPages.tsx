// Openers of the two grab pages: a single order, and a demand loaded in several shares.
import { appNavigator } from '../../app/navigator/Navigator';
import { PlaceholderPage } from '../../components/Placeholder/PlaceholderPage';

export function openElectrometerOrder(_args: {
  orderId: number | string;
  latitude: number;
  longitude: number;
  driverDistance?: number;
}): Promise<unknown> {
  return appNavigator.push({ name: 'ElectrometerOrder', render: () => <PlaceholderPage title="订单详情" /> });
}

export function openElectrometerBatchOrder(_args: {
  demandId: number | string;
  latitude: number;
  longitude: number;
  driverDistance?: number;
}): Promise<unknown> {
  return appNavigator.push({
    name: 'ElectrometerBatchOrder',
    render: () => <PlaceholderPage title="订单详情" />,
  });
}
