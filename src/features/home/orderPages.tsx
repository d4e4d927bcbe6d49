// Openers of the two order pages, which their callers reach after the pre-grab check: the goods card
// (which also passes its driver-to-loading distance), the to-do list and the shared order code.
import { lazy } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';

const ElectrometerOrder = lazy(() => import('./ElectrometerOrder'));
const ElectrometerBatchOrder = lazy(() => import('./ElectrometerBatchOrder'));

export function openElectrometerOrder(args: {
  orderId: number | string;
  latitude: number;
  longitude: number;
  driverDistance?: number;
}): Promise<unknown> {
  return appNavigator.push({ name: 'electrometerOrder', render: () => <ElectrometerOrder {...args} /> });
}

export function openElectrometerBatchOrder(args: {
  demandId: number | string;
  latitude: number;
  longitude: number;
  driverDistance?: number;
}): Promise<unknown> {
  return appNavigator.push({
    name: 'electrometerBatchOrder',
    render: () => <ElectrometerBatchOrder {...args} />,
  });
}
