// The driving distance from the driver to a loading place in whole kilometres, rounded up: what
// the app sends as "loadingMileage" when the driver accepts an order.
import { overlay } from '../app/overlay';
import { MapApi } from './mapApi';

/** The map service's answer had no usable distance (no "results" list, or a distance that is no number). */
export class MapDistanceError extends Error {
  constructor(reason: string) {
    super(`距离计算失败: ${reason}`);
    this.name = 'MapDistanceError';
  }
}

/** There is no position fix yet (0, 0): no distance is measured from it. */
export class NoPositionFixError extends Error {
  constructor() {
    super('未获取到当前位置');
    this.name = 'NoPositionFixError';
  }
}

export const DISTANCE_FAILED_TEXT = '距离计算失败,请稍后重试';

/** Whole kilometres of the first result, rounded up; an empty result list gives 0. */
export function kilometresOf(answer: Record<string, unknown>): number {
  return Array.isArray(answer.results) && answer.results.length === 0 ? 0 : firstResultKilometres(answer);
}

/** Whole kilometres of the first result, rounded up; an answer without a first result has no distance. */
export function firstResultKilometres(answer: Record<string, unknown>): number {
  const results = answer.results;
  if (!Array.isArray(results)) throw new MapDistanceError('no results');
  if (results.length === 0) throw new MapDistanceError('no result');
  const first = results[0] as { distance?: unknown } | null;
  const text = first && typeof first === 'object' ? first.distance : undefined;
  const metres = typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(metres)) throw new MapDistanceError(`distance ${String(text)}`);
  return Math.floor((metres + 999) / 1000);
}

export async function getDistanceBetweenTwoPlaces(
  startLon: number,
  startLat: number,
  endLon: number,
  endLat: number,
  /** Reads the answer; `firstResultKilometres` where an empty result list is no distance. */
  read: (answer: Record<string, unknown>) => number = kilometresOf,
): Promise<number> {
  if (startLon === 0 && startLat === 0) {
    // Say so, and take the caller's loading cover down with it: nothing is measured or sent.
    const missing = new NoPositionFixError();
    overlay.error(missing.message);
    throw missing;
  }
  const answer = await MapApi.mapDistance({
    origins: `${startLon},${startLat}`,
    destination: `${endLon},${endLat}`,
  });
  try {
    return read(answer);
  } catch (e) {
    // The service answered with an error of its own: say so rather than leave a loading cover up.
    overlay.error(DISTANCE_FAILED_TEXT);
    throw e;
  }
}
