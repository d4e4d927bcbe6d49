// A fleet page's own position: one fix after the location permission, kept for the acceptance's
// mileage and the shipper's profile. None of it goes to the position channel.
import { useCallback, useRef } from 'react';
import { usePageLoad } from '../../../components/usePageLoad/usePageLoad';
import { location } from '../../../platform/location';
import { Permissions } from '../../../services/Permissions';
import type { Point } from './motorcadeOrderActions';

export interface PositionFix {
  /** The page's fix; null until one came. */
  current(): Point | null;
  /** Asks for a new fix (the detail's start after a withdrawn cancellation request). */
  restart(): void;
}

/** No permission, or no usable fix: the page keeps the fix it had. */
class NoFix extends Error {}

async function readFix(): Promise<Point> {
  if (!(await Permissions.requestPermissionLocation())) throw new NoFix();
  Permissions.permissionList();
  const now = await location.currentFix().catch(() => null);
  if (!now || !Number.isFinite(now.latitude) || !Number.isFinite(now.longitude)) throw new NoFix();
  return { lat: now.latitude, lon: now.longitude };
}

export function usePositionFix(signal: AbortSignal): PositionFix {
  // The page load's latest answer wins, and none lands once the page has gone.
  const fix = usePageLoad(readFix, { signal });
  const shown = useRef<Point | null>(null);
  shown.current = fix.data ?? null;
  return { current: useCallback(() => shown.current, []), restart: fix.retry };
}
