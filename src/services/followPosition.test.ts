/*
 * Runs followPosition against doubles of the permission, location and socket modules, with fake
 * timers in place of the real waits. The call settles once the permission is known while its loop
 * goes on, so the tests await it first and then advance time to see what the loop did. The doubles
 * are shared, so their recorded calls are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIX_INTERVAL_MS, followPosition } from './followPosition';

/**
 * Vitest lifts vi.mock above the imports, so the objects its factories return are made in
 * vi.hoisted to exist by then.
 */
const permissions = vi.hoisted(() => ({
  requestPermissionLocation: vi.fn(),
  permissionList: vi.fn(),
}));
vi.mock('./Permissions', () => ({ Permissions: permissions }));
const location = vi.hoisted(() => ({ currentFix: vi.fn() }));
vi.mock('../platform/location', () => ({ location }));
const socket = vi.hoisted(() => ({ setUserPosition: vi.fn() }));
vi.mock('./WebSocketUtility', () => ({ webSocketUtility: () => socket }));

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
});
afterEach(() => vi.useRealTimers());

const fix = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('followPosition', () => {
  it('without the permission takes no fix and says so', async () => {
    permissions.requestPermissionLocation.mockResolvedValue(false);
    const onFix = vi.fn();
    await expect(followPosition(new AbortController().signal, onFix)).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(3 * FIX_INTERVAL_MS);
    expect(location.currentFix).not.toHaveBeenCalled();
    expect(permissions.permissionList).not.toHaveBeenCalled();
  });

  it('hands usable fixes on every 5 s, skips missing, 0, 0 and odd ones, and stops with its page', async () => {
    permissions.requestPermissionLocation.mockResolvedValue(true);
    // Six answers in call order, of which only the first and last are usable; the rejection must
    // count as no fix and not end the loop.
    location.currentFix
      .mockResolvedValueOnce(fix(31.2, 121.4))
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(fix(0, 0))
      .mockResolvedValueOnce(fix(Number.NaN, 121.4))
      .mockRejectedValueOnce(new Error('no fix'))
      .mockResolvedValue(fix(31.3, 0));
    const page = new AbortController();
    const onFix = vi.fn();
    await expect(followPosition(page.signal, onFix)).resolves.toBe(true);
    expect(permissions.permissionList).toHaveBeenCalledTimes(1);
    // The first fix is taken without a wait, so five intervals give 1 + 5 = 6 calls.
    await vi.advanceTimersByTimeAsync(5 * FIX_INTERVAL_MS);
    expect(location.currentFix).toHaveBeenCalledTimes(6);
    // A latitude with a zero longitude is still a place (on the meridian); only 0, 0 is none.
    expect(onFix.mock.calls).toEqual([[{ lat: 31.2, lon: 121.4 }], [{ lat: 31.3, lon: 0 }]]);
    expect(socket.setUserPosition.mock.calls).toEqual([
      [31.2, 121.4],
      [31.3, 0],
    ]);
    // The wait for the next fix ends with the page: no timer is left holding it.
    page.abort();
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(3 * FIX_INTERVAL_MS);
    expect(location.currentFix).toHaveBeenCalledTimes(6);
  });

  it('a page closed while the permission was asked takes no fix', async () => {
    let answer!: (v: boolean) => void;
    permissions.requestPermissionLocation.mockReturnValue(new Promise((r) => (answer = r)));
    const page = new AbortController();
    const following = followPosition(page.signal);
    page.abort();
    // The grant comes after the abort, so only the signal check behind the permission's await
    // keeps the loop from starting.
    answer(true);
    await following;
    await vi.advanceTimersByTimeAsync(2 * FIX_INTERVAL_MS);
    expect(location.currentFix).not.toHaveBeenCalled();
  });
});
