// Openers of the grab road: the pre-grab check, and the two order pages its callers reach after it
// (the goods card, which also passes its driver-to-loading distance, the to-do list and the shared
// order code).
import { lazyPage } from '../../app/lazyPage';
import { appNavigator } from '../../app/navigator/Navigator';
import { selectUserAuth } from '../../http/api';
import type { UserAuth } from '../../model/userAuth';
import type { GrabCandidate } from './isAllowElectrometerOrder';

export type { GrabCandidate };

// The check's code (its dialogs, the phone-binding sheet, the certification openers) is not part of
// the tabs' first paint: it comes in at the first touch of a card, or with the first check.
const loadCheck = () => import('./isAllowElectrometerOrder');

/** How long the flags asked for at a touch stand for the tap that ends it. */
const PRIMED_MS = 1500;
let primed: { at: number; auth: Promise<UserAuth> } | null = null;

/**
 * At the touch of a card, before its tap: the check's code, the order pages' code and the check's
 * first request (the certification flags) start, so the tap waits for none of them from scratch.
 */
export function primeGrabCheck(): void {
  preloadOrderPages();
  if (primed && performance.now() - primed.at < PRIMED_MS) return;
  const auth = selectUserAuth();
  // A failure is the tap's to handle (the client has told the driver).
  auth.catch(() => {});
  primed = { at: performance.now(), auth };
}

/** The flags asked for at the touch, when it was just now; else asked afresh. Each is used once. */
function primedUserAuth(): Promise<UserAuth> {
  const p = primed;
  primed = null;
  return p && performance.now() - p.at < PRIMED_MS ? p.auth : selectUserAuth();
}

/**
 * The pre-grab check (see `isAllowElectrometerOrder`): its first request goes out beside its code.
 * `readUserAuth` gives the flags the check runs on; left out, they are read afresh (or taken from
 * the touch that started this tap).
 */
export async function preGrabCheck(
  goods: GrabCandidate,
  readUserAuth: () => Promise<UserAuth> = primedUserAuth,
): Promise<boolean> {
  const auth = readUserAuth();
  auth.catch(() => {});
  const check = await loadCheck();
  return check.preGrabCheck(goods, () => auth);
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
