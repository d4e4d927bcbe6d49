// Phones: permission and fixes through @capacitor/geolocation, the location SDK's privacy consent
// and key through the VelquorLocation plugin. The SDK calls are not waited for: a failing one never
// stops the start-up that makes them.
import { registerPlugin } from '@capacitor/core';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import type { LocationPort } from './LocationPort';
import { toGcj02 } from './toGcj02';
import type { VelquorLocationPlugin } from './VelquorLocationPlugin';

type Geolocation = Pick<GeolocationPlugin, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'>;

const capacitorGeolocation = () => import('@capacitor/geolocation').then((m) => m.Geolocation);

export function createNativeLocation(
  geolocation: () => Promise<Geolocation> = capacitorGeolocation,
  sdk: VelquorLocationPlugin = registerPlugin<VelquorLocationPlugin>('VelquorLocation'),
): LocationPort {
  return {
    updatePrivacy(state) {
      void sdk
        .updatePrivacy({ agreed: state.agreed, contains: state.contains, shown: state.shown })
        .catch(() => {});
    },
    setApiKey(key) {
      void sdk.setApiKey({ key }).catch(() => {});
    },
    async permission() {
      const s = await (await geolocation()).checkPermissions();
      return s.location === 'granted' ? 'granted' : s.location === 'denied' ? 'denied' : 'prompt';
    },
    async requestPermission() {
      const s = await (await geolocation()).requestPermissions({ permissions: ['location'] });
      return s.location === 'granted';
    },
    async currentFix(timeout = 15_000) {
      try {
        const p = await (await geolocation()).getCurrentPosition({ timeout });
        return await toGcj02(p.coords.latitude, p.coords.longitude);
      } catch {
        return null;
      }
    },
  };
}
