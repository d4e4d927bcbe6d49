// Openers of the two order pages, which their callers reach after the pre-grab check: the goods card
// (which also passes its driver-to-loading distance), the to-do list and the shared order code.
import { lazy } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';

const loadElectrometerOrder = () => import('./ElectrometerOrder');
const loadElectrometerBatchOrder = () => import('./ElectrometerBatchOrder');
const ElectrometerOrder = lazy(loadElectrometerOrder);
const ElectrometerBatchOrder = lazy(loadElectrometerBatchOrder);

/**
 * Fetches both order pages' code ahead of a tap, so that the page after the pre-grab check paints at
 * once. A failed fetch is left to the tap, which loads the page the usual way.
 */
let preloaded = false;
export function preloadOrderPages(): void {
  if (preloaded) return;
  preloaded = true;
  void loadElectrometerOrder().catch(() => {});
  void loadElectrometerBatchOrder().catch(() => {});
}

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
