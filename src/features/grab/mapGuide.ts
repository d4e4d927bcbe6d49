// The two tiles "去装货地" and "去卸货地": navigation to the first loading or unloading place is
// handed to the phone's map app, by the iOS message or the Android call.
import type { OrderDetailAddressList } from '../../model/orderDetail';
import type { MapNavigationPort } from '../../platform/mapNavigation';

/** The shortest text that reads back as the same number, a whole one with ".0": 31 → "31.0". */
export const coordinateText = (n: number): string => (Number.isInteger(n) ? n.toFixed(1) : String(n));

export interface GuideRequest {
  isIos: boolean;
  latitude: number;
  longitude: number;
  /** The first address of the list, if any. */
  destination: OrderDetailAddressList | undefined;
  label: '装货地' | '卸货地';
}

/** Hands one guide over; nothing happens without a destination, and a native failure ends quietly. */
export async function handOffGuide(port: MapNavigationPort, g: GuideRequest): Promise<void> {
  const d = g.destination;
  // Without a destination point there is nowhere to navigate to.
  if (!d || d.lat === undefined || d.lon === undefined) return;
  try {
    if (g.isIos) {
      await port.jumpToIosMethod({
        user_lat: g.latitude,
        user_lon: g.longitude,
        unloading_lat: d.lat,
        unloading_lon: d.lon,
      });
    } else {
      const latlon = [g.latitude, g.longitude, d.lat, d.lon].map(coordinateText).join(',');
      await port.pushFirstActivity({ latlon: `${latlon},${g.label}` });
    }
  } catch {
    // The native side has no handler or refused: the page stays as it was.
  }
}
