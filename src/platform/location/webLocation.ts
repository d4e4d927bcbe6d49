// Browsers: the Geolocation API. The browser's geolocation has no SDK, so privacy and key calls do nothing.
import type { LocationPort, PermissionState } from './LocationPort';
import { toGcj02 } from './toGcj02';

function browserFix(timeout: number): Promise<GeolocationPosition> {
  // A position up to 60,000 ms old may be answered from the browser's cache, so a fix asked for
  // soon after the permission request can reuse that one.
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, { timeout, maximumAge: 60_000 }),
  );
}

async function permission(): Promise<PermissionState> {
  if (!('geolocation' in navigator)) return 'denied';
  try {
    const s = await navigator.permissions.query({ name: 'geolocation' });
    return s.state;
  } catch {
    // Where the permission query is missing or fails, the answer stays open, so requestPermission
    // goes on to ask by requesting a position.
    return 'prompt';
  }
}

export function createWebLocation(): LocationPort {
  return {
    updatePrivacy() {},
    setApiKey() {},
    permission,
    async requestPermission() {
      const state = await permission();
      if (state !== 'prompt') return state === 'granted';
      // The browser asks when a position is requested.
      try {
        await browserFix(15_000);
        return true;
      } catch (e) {
        // Just an explicit refusal gives false; a timeout or an unavailable position still gives
        // true.
        return !(e instanceof GeolocationPositionError && e.code === e.PERMISSION_DENIED);
      }
    },
    async currentFix(timeout = 15_000) {
      try {
        const p = await browserFix(timeout);
        // The await keeps a failed conversion inside this try, so it ends as null and not as a
        // rejection.
        return await toGcj02(p.coords.latitude, p.coords.longitude);
      } catch {
        return null;
      }
    },
  };
}
