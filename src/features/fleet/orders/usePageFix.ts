// A fleet page's own position: one fix after the location permission, kept for the acceptance's
// mileage and the shipper's profile. None of it goes to the position channel.
import { useCallback, useEffect, useRef } from 'react';
import { location } from '../../../platform/location';
import { Permissions } from '../../../services/Permissions';
import type { Point } from './motorcadeOrderActions';

export interface PageFix {
  /** The page's fix; null until one came. */
  current(): Point | null;
  /** Asks for a new fix (the detail's start after a withdrawn cancellation request). */
  restart(): void;
}

export function usePageFix(signal: AbortSignal): PageFix {
  const fix = useRef<Point | null>(null);
  const ask = useRef(0);

  const restart = useCallback(() => {
    const mine = ++ask.current;
    void (async () => {
      if (!(await Permissions.requestPermissionLocation())) return;
      Permissions.permissionList();
      const now = await location.currentFix().catch(() => null);
      if (!now || signal.aborted || mine !== ask.current) return;
      if (Number.isFinite(now.latitude) && Number.isFinite(now.longitude))
        fix.current = { lat: now.latitude, lon: now.longitude };
    })();
  }, [signal]);

  useEffect(() => {
    restart();
  }, [restart]);

  return { current: useCallback(() => fix.current, []), restart };
}
