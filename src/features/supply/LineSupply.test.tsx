/*
 * Runs the route goods page in a real route with the API, the location permission, the position
 * fix and the order pages mocked. `beforeEach` sets up the good case: signed in, permission
 * granted, a fix at 29.9, 121.8. Each test overrides what it needs, mounts the page with `show`
 * and reads the query bodies through `bodies`. The first group follows when the goods are asked
 * for and with which page and position; the second follows a card's tap through the flags to the
 * order page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderRoute } from '../../test/renderRoute.testSupport';
import { certifiedAuth, deferred, signInDriver } from './goodsPages.testSupport';
import LineSupply from './LineSupply';

/**
 * `vi.mock` calls are lifted above the imports, so the objects their factories use have to be
 * hoisted with them.
 */
const api = vi.hoisted(() => ({
  selectDemandByRouteId: vi.fn(),
  selectUserAuth: vi.fn(),
  selectStatusOrderNum: vi.fn(),
  checkDischarge: vi.fn(),
}));
vi.mock('../../http/api', () => api);
const permissions = vi.hoisted(() => ({ requestPermissionLocation: vi.fn() }));
vi.mock('../../services/Permissions', () => ({ Permissions: permissions }));
const fixes = vi.hoisted(() => ({ currentFix: vi.fn() }));
vi.mock('../../platform/location', () => ({ location: fixes }));
const pages = vi.hoisted(() => ({
  openElectrometerOrder: vi.fn(),
  openElectrometerBatchOrder: vi.fn(),
  preloadOrderPages: vi.fn(),
}));
// The pre-grab check stays real; the pages it guards are stand-ins.
vi.mock('../grab/grabPages', async (real) => ({ ...(await real<object>()), ...pages }));

/**
 * The two ids differ by 2000 so that an assertion shows which one was passed on: the first card,
 * demand 7000, must open as order 9000.
 */
const offer = (demandId: number) => ({
  demandId,
  orderId: demandId + 2000,
  demandType: 1,
  discharge: '[{"dictName":"不限"}]',
  goodsName: '钢材',
  addressList: [],
});
const pageOf = (n: number) => ({ t: { list: Array.from({ length: n }, (_, i) => offer(7000 + i)) } });
const bodies = () => api.selectDemandByRouteId.mock.calls.map((c) => c[0]);

beforeEach(async () => {
  vi.clearAllMocks();
  await signInDriver();
  api.selectUserAuth.mockResolvedValue(certifiedAuth);
  api.selectStatusOrderNum.mockResolvedValue({ t: { driverReceive: 1 } });
  api.selectDemandByRouteId.mockResolvedValue(pageOf(3));
  permissions.requestPermissionLocation.mockResolvedValue(true);
  fixes.currentFix.mockResolvedValue({ latitude: 29.9, longitude: 121.8 });
});

const show = () => renderRoute('LineSupply', () => <LineSupply routeId={1101} />);

describe('route goods list', () => {
  it('without the location permission waits for "点击刷新", then asks without a position', async () => {
    permissions.requestPermissionLocation.mockResolvedValue(false);
    show();
    const retry = await screen.findByRole('button', { name: '点击刷新' });
    // Nothing signals a load that does not happen, so the test gives an unwanted one 100 ms to
    // show itself.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(api.selectDemandByRouteId).not.toHaveBeenCalled();
    fireEvent.click(retry);
    await waitFor(() => expect(bodies()).toHaveLength(1));
    expect(bodies()[0]).toEqual({ page: 1, routeId: 1101, size: 10, lat: 0, lon: 0 });
  });

  it('a full page of ten asks for the next; a short one ends the list', async () => {
    // Ten rows equal `PAGE_SIZE`, so page 2 is asked for without a scroll; its seven rows are
    // fewer than ten and end the list at 17 cards.
    api.selectDemandByRouteId.mockResolvedValueOnce(pageOf(10)).mockResolvedValueOnce(pageOf(7));
    show();
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()[0]).toEqual({ page: 1, routeId: 1101, size: 10, lat: 29.9, lon: 121.8 });
    expect(bodies()[1]).toMatchObject({ page: 2, lat: 29.9 });
    expect(await screen.findByText('到底咯~')).toBeTruthy();
    expect(screen.getAllByText('去抢单')).toHaveLength(17);
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(bodies()).toHaveLength(2);
  });
});

describe('opening an offer', () => {
  it('uses the flags read when the page opened, waiting for them when they are late', async () => {
    // Held open so that both taps fall while the page's first read of the flags is still running;
    // they must end in one opening.
    const late = deferred<unknown>();
    api.selectUserAuth.mockReturnValueOnce(late.promise);
    show();
    const card = (await screen.findAllByText('去抢单'))[0];
    fireEvent.click(card);
    fireEvent.click(card);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(pages.openElectrometerOrder).not.toHaveBeenCalled();
    await act(async () => late.resolve(certifiedAuth));
    await waitFor(() => expect(pages.openElectrometerOrder).toHaveBeenCalledTimes(1));
    expect(pages.openElectrometerOrder).toHaveBeenCalledWith({
      orderId: 9000,
      latitude: 29.9,
      longitude: 121.8,
    });
    fireEvent.click(card);
    await waitFor(() => expect(pages.openElectrometerOrder).toHaveBeenCalledTimes(2));
    // Still one read after two openings: the page keeps the promise of a read that succeeded.
    expect(api.selectUserAuth).toHaveBeenCalledTimes(1);
  });

  it('reads the flags again at a tap when their first read failed', async () => {
    // A failed read is dropped from the page's ref, so the tap starts a second one, which gets the
    // default answer.
    api.selectUserAuth.mockRejectedValueOnce(new Error('offline'));
    show();
    const card = (await screen.findAllByText('去抢单'))[0];
    await waitFor(() => expect(api.selectUserAuth).toHaveBeenCalledTimes(1));
    fireEvent.click(card);
    await waitFor(() => expect(pages.openElectrometerOrder).toHaveBeenCalledTimes(1));
    expect(api.selectUserAuth).toHaveBeenCalledTimes(2);
  });
});
