// Openers of the grab road: the pre-grab check, and the two order pages its callers reach after it
// (the goods card, which also passes its driver-to-loading distance, the to-do list and the shared
// order code).
import { lazyPage } from '../../app/lazyPage';
import { appNavigator } from '../../app/navigator/Navigator';

export { type GrabCandidate, preGrabCheck } from './isAllowElectrometerOrder';

// Pages whose code is in render at once: a page suspended on code that has already arrived would
// still wait for the next reveal of a suspended boundary, some 300 ms.
const ElectrometerOrder = lazyPage(() => import('./ElectrometerOrder'));
const ElectrometerBatchOrder = lazyPage(() => import('./ElectrometerBatchOrder'));

/**
 * Fetches both order pages' code ahead of a tap, so that the page after the pre-grab check paints at
 * once. A failed fetch is left to the tap, which loads the page the usual way.
 */
let preloaded = false;
export function preloadOrderPages(): void {
  if (preloaded) return;
  preloaded = true;
  void ElectrometerOrder.load().catch(() => {});
  void ElectrometerBatchOrder.load().catch(() => {});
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
