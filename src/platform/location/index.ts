// The location port: permission and position fixes, converted from the phone's WGS-84 to the
// GCJ-02 coordinates of the map service. Web: the Geolocation API; phones: @capacitor/geolocation.
import { device } from '../device';

export interface PositionFix {
  latitude: number;
  longitude: number;
}

export type PermissionState = 'granted' | 'denied' | 'prompt';

const native = () => import('@capacitor/geolocation').then((m) => m.Geolocation);

async function toGcj02(lat: number, lon: number): Promise<PositionFix> {
  const { default: gcoord } = await import('gcoord');
  const [longitude, latitude] = gcoord.transform([lon, lat], gcoord.WGS84, gcoord.GCJ02);
  return { latitude, longitude };
}

function browserFix(timeout: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, { timeout, maximumAge: 60_000 }),
  );
}

export const location = {
  /** The location SDK's privacy calls: its notice was shown and agreed. The browser needs none. */
  updatePrivacy(_state: { agreed: boolean; contains: boolean; shown: boolean }): void {},

  /** The location SDK's per-platform key; the browser's geolocation needs none. */
  setApiKey(_key: string): void {},

  async permission(): Promise<PermissionState> {
    if (device.isNative) {
      const s = await (await native()).checkPermissions();
      return s.location === 'granted' ? 'granted' : s.location === 'denied' ? 'denied' : 'prompt';
    }
    if (!('geolocation' in navigator)) return 'denied';
    try {
      const s = await navigator.permissions.query({ name: 'geolocation' });
      return s.state;
    } catch {
      return 'prompt';
    }
  },

  /** True when location is granted now or after asking. */
  async requestPermission(): Promise<boolean> {
    if (device.isNative) {
      const s = await (await native()).requestPermissions({ permissions: ['location'] });
      return s.location === 'granted';
    }
    const state = await this.permission();
    if (state !== 'prompt') return state === 'granted';
    // The browser asks when a position is requested.
    try {
      await browserFix(15_000);
      return true;
    } catch (e) {
      return !(e instanceof GeolocationPositionError && e.code === e.PERMISSION_DENIED);
    }
  },

  /** One position fix in GCJ-02, or null when none could be had. */
  async currentFix(timeout = 15_000): Promise<PositionFix | null> {
    try {
      if (device.isNative) {
        const p = await (await native()).getCurrentPosition({ timeout });
        return toGcj02(p.coords.latitude, p.coords.longitude);
      }
      const p = await browserFix(timeout);
      if (!Number.isFinite(p.coords.latitude) || !Number.isFinite(p.coords.longitude)) return null;
      return toGcj02(p.coords.latitude, p.coords.longitude);
    } catch {
      return null;
    }
  },
};
