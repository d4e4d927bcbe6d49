// The loading mileage a fleet order's acceptance sends: the driving kilometres from the driver to the
// loading place. Whenever it cannot be had, the acceptance is not sent and the driver is told why.
import {
  DISTANCE_FAILED_TEXT,
  firstResultKilometres,
  getDistanceBetweenTwoPlaces,
  MapDistanceError,
  NoPositionFixError,
} from '../../../http/getDistanceBetweenTwoPlaces';
import { mapErrorText } from '../../../http/mapApi';
import { location } from '../../../platform/location';

export interface Point {
  lat: number;
  lon: number;
}

/** No position: what the driver can do about it is said with it. */
export const NO_FIX_TEXT = '未获取到当前位置,请开启定位后重试';
/** The map service gave no answer, or failed without a text of its own. */
export const NO_DISTANCE_TEXT = '未获取到行驶距离,请稍后重试';

const isFix = (p: Point | null): p is Point => p !== null && !(p.lat === 0 && p.lon === 0);

class NoLoadingPlaceError extends Error {
  constructor() {
    super('未获取到装货地位置');
    this.name = 'NoLoadingPlaceError';
  }
}

/** The distance request failed; the message is what the driver is told. */
class DistanceRequestError extends Error {
  constructor(text: string, cause: unknown) {
    super(text, { cause });
    this.name = 'DistanceRequestError';
  }
}

/**
 * The whole kilometres from the driver to the loading place. Never from a missing fix (0, 0): a
 * fresh one is asked for, and without one nothing is measured; never to a loading place without
 * coordinates; never from an answer without a first result.
 */
export async function loadingMileage(fix: Point | null, loading: Point | null): Promise<number> {
  // A row without the loading place's coordinates holds 0, 0: no distance to there either.
  if (!isFix(loading)) throw new NoLoadingPlaceError();
  let from = isFix(fix) ? fix : null;
  if (!from) {
    const now = await location.currentFix().catch(() => null);
    if (now) from = { lat: now.latitude, lon: now.longitude };
  }
  if (!isFix(from)) throw new NoPositionFixError();
  try {
    return await getDistanceBetweenTwoPlaces(
      from.lon,
      from.lat,
      loading.lon,
      loading.lat,
      firstResultKilometres,
    );
  } catch (e) {
    if (e instanceof MapDistanceError) throw e;
    // A failed request is the map's, not the acceptance's: its outcome is known (nothing was sent).
    const told =
      typeof e === 'object' && e !== null ? mapErrorText(e as Parameters<typeof mapErrorText>[0]) : null;
    throw new DistanceRequestError(told ?? NO_DISTANCE_TEXT, e);
  }
}

/** What a failure to measure, instead of the acceptance's request, says. */
export function mileageErrorText(e: unknown): string | undefined {
  if (e instanceof NoPositionFixError) return NO_FIX_TEXT;
  if (e instanceof NoLoadingPlaceError || e instanceof DistanceRequestError) return e.message;
  if (e instanceof MapDistanceError) return DISTANCE_FAILED_TEXT;
  return undefined;
}
