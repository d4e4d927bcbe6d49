// Following the driver for as long as a page lives: the location permission, then a fix every 5 s
// handed to the position channel (whose heartbeat and order report send the latest one) and to the
// page. The home, orders and order detail pages run it.
import { location } from '../platform/location';
import { Permissions } from './Permissions';
import { webSocketUtility } from './WebSocketUtility';

/** How often a following page takes a fix. */
export const FIX_INTERVAL_MS = 5000;

export interface Fix {
  lat: number;
  lon: number;
}

/** A fix the app can measure from: finite, and not the 0, 0 that stands for none. */
const usable = (
  f: { latitude: number; longitude: number } | null,
): f is { latitude: number; longitude: number } =>
  !!f &&
  Number.isFinite(f.latitude) &&
  Number.isFinite(f.longitude) &&
  (f.latitude !== 0 || f.longitude !== 0);

/**
 * Asks for the location permission and, when it is granted, takes fixes until `signal` aborts.
 * Settles with the permission's answer as soon as it is known; the fixes go on after that.
 */
export async function followPosition(signal: AbortSignal, onFix?: (fix: Fix) => void): Promise<boolean> {
  const granted = await Permissions.requestPermissionLocation();
  if (!granted || signal.aborted) return granted;
  Permissions.permissionList();
  void (async () => {
    while (!signal.aborted) {
      const fix = await location.currentFix().catch(() => null);
      if (signal.aborted) return;
      if (usable(fix)) {
        webSocketUtility().setUserPosition(fix.latitude, fix.longitude);
        onFix?.({ lat: fix.latitude, lon: fix.longitude });
      }
      await pause(FIX_INTERVAL_MS, signal);
    }
  })();
  return true;
}

/**
 * Waits `ms`, or less when `signal` aborts first: a closed page's loop ends at once rather than
 * keeping the page (through its signal) for the rest of the wait.
 */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const end = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', end);
      resolve();
    };
    const timer = setTimeout(end, ms);
    signal.addEventListener('abort', end, { once: true });
  });
}
