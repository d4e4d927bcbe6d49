/*
 * Runs the real distance function with its default reader against a stubbed `MapApi.mapDistance`,
 * so no request goes out. `answering` sets what the map service says; the tests then look at the
 * number or error that comes back and, for failures, at the text given to `overlay.error`. The
 * spies sit on shared objects, so they are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlay } from '../app/overlay';
import {
  DISTANCE_FAILED_TEXT,
  getDistanceBetweenTwoPlaces,
  MapDistanceError,
  NoPositionFixError,
} from './getDistanceBetweenTwoPlaces';
import { MapApi } from './mapApi';

afterEach(() => vi.restoreAllMocks());

function answering(answer: Record<string, unknown>) {
  return vi.spyOn(MapApi, 'mapDistance').mockResolvedValue(answer);
}

describe('kilometres to the loading place', () => {
  // Rounding is floor((metres + 999) / 1000): 12001 gives 13000 / 1000 = 13, while 12000 gives
  // 12999 / 1000, floored to 12.
  it.each([
    ['12001', 13],
    ['12000', 12],
    ['0', 0],
    ['1', 1],
    ['1000', 1],
    ['1001', 2],
  ])('%s m → %i km', async (distance, km) => {
    // The far larger second result would change the number if more than the first were read.
    answering({ status: '1', results: [{ distance }, { distance: '99999' }] });
    await expect(getDistanceBetweenTwoPlaces(121.47, 31.23, 120.15, 30.28)).resolves.toBe(km);
  });

  it('asks from the driver to the loading place, longitude first', async () => {
    const spy = answering({ results: [] });
    await expect(getDistanceBetweenTwoPlaces(121.47, 31.23, 120.15, 30.28)).resolves.toBe(0);
    expect(spy).toHaveBeenCalledWith({ origins: '121.47,31.23', destination: '120.15,30.28' });
  });

  it.each([
    ['no results list', { status: '0', info: 'INVALID_USER_KEY' }],
    ['a distance that is no number', { results: [{ distance: '十二' }] }],
    ['a first result without distance', { results: [null] }],
  ])('fails on %s and says so', async (_name, answer) => {
    answering(answer);
    const error = vi.spyOn(overlay, 'error').mockImplementation(() => {});
    await expect(getDistanceBetweenTwoPlaces(121.47, 31.23, 120.15, 30.28)).rejects.toBeInstanceOf(
      MapDistanceError,
    );
    expect(error).toHaveBeenCalledWith(DISTANCE_FAILED_TEXT);
  });

  it('measures nothing from a missing position fix, and says so', async () => {
    // A usable answer is ready, so the rejection can only come from the position check ahead of
    // the request.
    const spy = answering({ results: [{ distance: '1' }] });
    const error = vi.spyOn(overlay, 'error').mockImplementation(() => {});
    await expect(getDistanceBetweenTwoPlaces(0, 0, 120.15, 30.28)).rejects.toBeInstanceOf(NoPositionFixError);
    expect(spy).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(new NoPositionFixError().message);
  });
});
