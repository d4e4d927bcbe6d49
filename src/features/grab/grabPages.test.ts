/*
 * Drives the touch-then-tap handoff with stubbed requests and a clock moved by hand. The stubbed
 * check awaits the flags reader, then the counters reader, so a tap resolves true only when both
 * stubbed answers reach it. Request counts tell whether a tap reused the touch's answers or asked
 * again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { preGrabCheck, primeGrabCheck } from './grabPages';

/**
 * Mock factories are lifted above the imports, so the object they return has to be hoisted with
 * them.
 */
const api = vi.hoisted(() => ({ selectUserAuth: vi.fn(), selectStatusOrderNum: vi.fn() }));
vi.mock('../../http/api', () => api);
vi.mock('./ElectrometerOrder', () => ({ default: () => null }));
vi.mock('./ElectrometerBatchOrder', () => ({ default: () => null }));
// The check itself is tested on its own; here it only reports which flags and counters it was given.
const check = vi.hoisted(() => ({
  preGrabCheck: vi.fn(
    async (_goods: unknown, read: () => Promise<unknown>, counts: () => Promise<unknown>) =>
      (await read()) === 'ok' && (await counts()) === 'counts',
  ),
}));
vi.mock('./isAllowElectrometerOrder', () => check);

const goods = { demandId: 7, discharge: null, beginWeight: 0, endWeight: 0 };
let now = 1000;

// Every case ends with a check, which takes what its touch started: none is left for the next.
beforeEach(() => {
  api.selectUserAuth.mockReset();
  // The flags get no default answer: a case that asks for them must set one, or `auth.catch` would
  // run on undefined.
  api.selectStatusOrderNum.mockReset().mockResolvedValue('counts');
  now = 1000;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
});

describe('the pre-grab check started at the touch', () => {
  it('asks for the flags and the order counters at the touch itself, before any tap', async () => {
    api.selectUserAuth.mockResolvedValue('ok');
    primeGrabCheck();
    expect(api.selectUserAuth).toHaveBeenCalledTimes(1);
    expect(api.selectStatusOrderNum).toHaveBeenCalledTimes(1);
    // The tap takes them rather than asking again.
    await preGrabCheck(goods).catch(() => {});
    expect(api.selectUserAuth).toHaveBeenCalledTimes(1);
    expect(api.selectStatusOrderNum).toHaveBeenCalledTimes(1);
  });

  it('without a touch, asks for the counters beside the flags rather than after them', async () => {
    let answer: (value: unknown) => void = () => {};
    // Kept pending, so the counters request seen below cannot have waited for the flags.
    api.selectUserAuth.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const checked = preGrabCheck(goods);
    // The flags have not answered yet.
    expect(api.selectStatusOrderNum).toHaveBeenCalledTimes(1);
    answer('ok');
    expect(await checked).toBe(true);
  });

  it.each([
    // [what happens between the touch and the tap, requests for the flags]
    ['the tap follows at once', 0, 1],
    ['the tap comes after the touch has gone stale', 2000, 2],
  ])('%s', async (_case, gap, requests) => {
    api.selectUserAuth.mockResolvedValue('ok');
    primeGrabCheck();
    expect(api.selectUserAuth).toHaveBeenCalledTimes(1);
    // Primed answers stand for 1500 ms: a gap of 0 reuses them (1 request), while 2000 drops them
    // and the tap asks anew (2).
    now += gap;
    await preGrabCheck(goods).catch(() => {});
    expect(api.selectUserAuth).toHaveBeenCalledTimes(requests);
    expect(api.selectStatusOrderNum).toHaveBeenCalledTimes(requests);
    // Calls of the check pile up across cases, so the last one is read; its second argument is the
    // flags reader.
    expect(await check.preGrabCheck.mock.calls.at(-1)?.[1]()).toBe('ok');
  });

  it('uses the touched flags for one tap only, and asks once for touches close together', async () => {
    api.selectUserAuth.mockResolvedValue('ok');
    primeGrabCheck();
    primeGrabCheck();
    expect(api.selectUserAuth).toHaveBeenCalledTimes(1);
    await preGrabCheck(goods);
    // The first tap emptied the primed answers, so this one asks again: 1 + 1 = 2 requests.
    await preGrabCheck(goods);
    expect(api.selectUserAuth).toHaveBeenCalledTimes(2);
    expect(api.selectStatusOrderNum).toHaveBeenCalledTimes(2);
  });

  it("runs on the page's own flags without asking, and a failed touch request fails the tap", async () => {
    expect(await preGrabCheck(goods, async () => 'ok' as never)).toBe(true);
    expect(api.selectUserAuth).not.toHaveBeenCalled();

    // The touch silences the rejection only as an unhandled one; the same promise still rejects
    // when the check awaits it.
    api.selectUserAuth.mockRejectedValueOnce(new Error('offline'));
    primeGrabCheck();
    await expect(preGrabCheck(goods)).rejects.toThrow('offline');
    expect(api.selectUserAuth).toHaveBeenCalledTimes(1);
  });
});
