// Openers of the grab road: the pre-grab check, and the two order pages its callers reach after it
// (the goods card, which also passes its driver-to-loading distance, the to-do list and the shared
// order code).
import { lazyPage } from '../../app/lazyPage';
import { appNavigator } from '../../app/navigator/Navigator';
import { selectStatusOrderNum, selectUserAuth } from '../../http/api';
import type { UserAuth } from '../../model/userAuth';
import type { GrabCandidate, OrderCounts } from './isAllowElectrometerOrder';

export type { GrabCandidate };

// The check's code (its dialogs, the phone-binding sheet, the certification openers) is not part of
// the tabs' first paint: it comes in at the first touch of a card, or with the first check.
const loadCheck = () => import('./isAllowElectrometerOrder');

/** How long the answers asked for at a touch stand for the tap that ends it. */
const PRIMED_MS = 1500;
let primed: { at: number; auth: Promise<UserAuth>; counts: Promise<OrderCounts> } | null = null;

/**
 * At the touch of a card, before its tap: the check's two reads (the certification flags and the
 * order counters) are asked, so the tap waits for neither from scratch. Cheap enough for the
 * touch's own task: the requests go out once the stored sign-in has been read.
 */
export function primeGrabCheck(): void {
  if (primed && performance.now() - primed.at < PRIMED_MS) return;
  const auth = selectUserAuth();
  const counts = selectStatusOrderNum();
  // A failure is the tap's to handle (the client has told the driver).
  auth.catch(() => {});
  counts.catch(() => {});
  primed = { at: performance.now(), auth, counts };
}

/** The answers asked for at the touch, when it was just now; else none. Each is used once. */
function takePrimed() {
  const p = primed;
  primed = null;
  return p && performance.now() - p.at < PRIMED_MS ? p : null;
}

/**
 * The pre-grab check (see `isAllowElectrometerOrder`): its requests go out beside its code and the
 * order pages' code. `readUserAuth` gives the flags the check runs on; left out, they are read
 * afresh (or taken from the touch that started this tap), as are the order counters. A passed
 * check resolves once the order pages' code is in, so the page its caller opens paints at once
 * rather than mounting suspended (React holds a suspended page back some 300 ms after its code
 * arrives); the caller's guard against a second tap covers that wait.
 */
export async function preGrabCheck(
  goods: GrabCandidate,
  readUserAuth?: () => Promise<UserAuth>,
): Promise<boolean> {
  const touched = takePrimed();
  const auth = readUserAuth ? readUserAuth() : (touched?.auth ?? selectUserAuth());
  const counts = touched?.counts ?? selectStatusOrderNum();
  auth.catch(() => {});
  counts.catch(() => {});
  preloadOrderPages();
  const check = await loadCheck();
  const allowed = await check.preGrabCheck(
    goods,
    () => auth,
    () => counts,
  );
  // A page whose code failed to come is left to load the usual way.
  if (allowed) await orderPagesLoaded().catch(() => {});
  return allowed;
}

// Pages whose code is in render at once: a page suspended on code that has already arrived would
// still wait for the next reveal of a suspended boundary, some 300 ms.
const ElectrometerOrder = lazyPage(() => import('./ElectrometerOrder'));
const ElectrometerBatchOrder = lazyPage(() => import('./ElectrometerBatchOrder'));

/**
 * Fetches the check's and both order pages' code ahead of a tap, so that the page after the pre-grab check paints at
 * once. A failed fetch is left to the tap, which loads the page the usual way.
 */
let preloaded = false;
export function preloadOrderPages(): void {
  if (preloaded) return;
  preloaded = true;
  void loadCheck().catch(() => {});
  void orderPagesLoaded().catch(() => {});
}

/** Both order pages' code (each fetched once; a failed fetch is tried again on the next call). */
function orderPagesLoaded(): Promise<unknown> {
  return Promise.all([ElectrometerOrder.load(), ElectrometerBatchOrder.load()]);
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
