/*
 * Renders the home tab through `renderRoute`, with the server calls, position channel,
 * permissions, location, badge and order pages replaced by mocks, and checks what the tab asks of
 * them. The `beforeEach` sets up a driver who passes the pre-grab check and a list of one demand,
 * and a test overrides only the answer it is about. An override must come before the render,
 * because the tab starts its requests on mount. Results arrive through promises, so tests wait for
 * a visible text or a recorded call before asserting further.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '../../platform/storage';
import { renderRoute } from '../../test/renderRoute.testSupport';
import Home from './Home';

/**
 * `vi.mock` calls are moved above the imports, so the objects their factories use must be created
 * in `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({
  selectDemandByTime: vi.fn(),
  selectDriverOrderList: vi.fn(),
  selectUserAuth: vi.fn(),
  selectAgendaNum: vi.fn(),
  selectStatusOrderNum: vi.fn(),
  checkDischarge: vi.fn(),
}));
vi.mock('../../http/api', () => api);
/**
 * Each `initWebSocket` call returns a fresh symbol, so a test can tell by identity whether
 * `closeSocket` received the very owner this mount was given.
 */
const socket = vi.hoisted(() => ({
  initWebSocket: vi.fn(() => Symbol('owner')),
  initHeartBeat: vi.fn(),
  setUserPosition: vi.fn(),
  reportDriverPosition: vi.fn(),
  destroyReportDriverPositionHeartBeat: vi.fn(),
  closeSocket: vi.fn(),
}));
vi.mock('../../services/WebSocketUtility', () => ({ webSocketUtility: () => socket }));
const permissions = vi.hoisted(() => ({
  requestPermissionLocation: vi.fn(),
  permissionList: vi.fn(),
  requestPermissionNotice: vi.fn(async () => {}),
}));
vi.mock('../../services/Permissions', () => ({ Permissions: permissions }));
const fixes = vi.hoisted(() => ({ currentFix: vi.fn() }));
vi.mock('../../platform/location', () => ({ location: fixes }));
const badge = vi.hoisted(() => ({ isSupported: vi.fn(async () => true), set: vi.fn(async () => {}) }));
vi.mock('../../platform/badge', () => ({ badge }));
const pages = vi.hoisted(() => ({
  openElectrometerOrder: vi.fn(),
  openElectrometerBatchOrder: vi.fn(),
  preloadOrderPages: vi.fn(),
}));
// The pre-grab check stays real; the pages it guards are stand-ins.
vi.mock('../grab/grabPages', async (real) => ({ ...(await real<object>()), ...pages }));

const demand = (patch: Record<string, unknown>) => ({
  demandId: 7001,
  orderId: 9001,
  demandType: 1,
  discharge: '["不限"]',
  beginWeight: 100,
  endWeight: 200,
  addressList: [],
  driverDistance: 12.34,
  ...patch,
});
/**
 * The count fields promise 99 demands on 20 pages whatever the list holds, so a test can show that
 * the number of rows alone ends the paging.
 */
const pageOf = (list: unknown[]) => ({ t: { list, pageNum: 1, total: 99, pages: 20 } });
/**
 * The request bodies sent so far, in call order.
 */
const bodies = () => api.selectDemandByTime.mock.calls.map((c) => c[0]);

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the answers below are set again to undo
  // what an earlier test changed.
  vi.clearAllMocks();
  await store.setString('user', JSON.stringify({ userId: 1001, phoneNumber: '13812345678', token: 't' }));
  // 150 lies above the header's cap of 99, while 0 messages leaves the bell without a number.
  api.selectAgendaNum.mockResolvedValue({ t: { agendaNum: 150, messageNum: 0 } });
  api.selectDriverOrderList.mockResolvedValue({ t: { records: [] } });
  api.selectUserAuth.mockResolvedValue({
    t: {
      certification: 1,
      driverLicense: 1,
      drivingLicense: 1,
      businessLicense: 1,
      driverAgreement: 1,
      discharge: '{"dictName":"国六"}',
    },
  });
  api.selectStatusOrderNum.mockResolvedValue({ t: { driverReceive: 1 } });
  api.selectDemandByTime.mockResolvedValue(pageOf([demand({})]));
  permissions.requestPermissionLocation.mockResolvedValue(true);
  // No fix by default, so the tab's position stays at its initial 0, 0 unless a test supplies one.
  fixes.currentFix.mockResolvedValue(null);
});

describe('home tab', () => {
  it('caps the header counts at 99 and sets the badge to the full sum', async () => {
    renderRoute('layout', () => <Home />);
    expect(await screen.findByRole('button', { name: '待办 99' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '消息' })).toBeTruthy();
    // The badge gets the uncapped sum, 150 + 0 = 150, though the button reads 99.
    await waitFor(() => expect(badge.set).toHaveBeenCalledWith(150));
  });

  it('opens the channel with its heartbeat, and closes it as its owner', async () => {
    const view = renderRoute('layout', () => <Home />);
    await screen.findAllByText('去抢单');
    expect(socket.initWebSocket).toHaveBeenCalledTimes(1);
    expect(socket.initHeartBeat).toHaveBeenCalledTimes(1);
    // The symbol returned by the mount's only `initWebSocket` call, which the effect's cleanup
    // must hand back.
    const owner = socket.initWebSocket.mock.results[0].value;
    view.unmount();
    expect(socket.closeSocket).toHaveBeenCalledWith(owner);
  });

  // The last column picks the expected call: a first record starts the report with its order and
  // driver ids, an empty list stops the heartbeat.
  it.each([
    ['an order in transit starts its report', [{ orderId: 9101, driverId: 1001 }], true],
    ['none stops it', [], false],
  ])('%s', async (_, records, reports) => {
    api.selectDriverOrderList.mockResolvedValue({ t: { records } });
    renderRoute('layout', () => <Home />);
    await waitFor(() =>
      expect(
        reports ? socket.reportDriverPosition : socket.destroyReportDriverPositionHeartBeat,
      ).toHaveBeenCalled(),
    );
    expect(api.selectDriverOrderList).toHaveBeenCalledWith({
      page: 1,
      size: 10,
      status: [2],
      driverEvaluation: -1,
    });
    if (reports) expect(socket.reportDriverPosition).toHaveBeenCalledWith(9101, 1001);
  });

  it('hands fixes to the channel; later pages carry the position', async () => {
    fixes.currentFix.mockResolvedValue({ latitude: 31.2, longitude: 121.5 });
    // Five rows fill a page of `PAGE_SIZE`, so the footer stays at loading and a page 2 can be
    // asked for.
    api.selectDemandByTime.mockResolvedValue(pageOf([1, 2, 3, 4, 5].map((i) => demand({ demandId: i }))));
    renderRoute('layout', () => <Home />);
    // Wait for the fix before scrolling: `fetchPage` reads the position at the moment it runs, so
    // a page requested earlier would still carry 0, 0.
    await waitFor(() => expect(socket.setUserPosition).toHaveBeenCalledWith(31.2, 121.5));
    expect(await screen.findByText('加载中...')).toBeTruthy();
    expect(bodies()[0]).toMatchObject({ page: 1, size: 5, type: 0 });
    await act(async () => {
      const scroller = document.querySelector('.vq-refresh-scroll')!;
      fireEvent.scroll(scroller);
    });
    await waitFor(() => expect(bodies().some((b) => b.page === 2)).toBe(true));
    expect(bodies().find((b) => b.page === 2)).toMatchObject({ lat: 31.2, lon: 121.5 });
  });

  it('stops paging after a short page, whatever the page count says', async () => {
    // Two rows are fewer than the five asked for, which ends the list although the answer claims
    // 20 pages.
    api.selectDemandByTime.mockResolvedValue(pageOf([demand({}), demand({ demandId: 2 })]));
    renderRoute('layout', () => <Home />);
    expect(await screen.findByText('到底咯~')).toBeTruthy();
  });

  it('without the location permission asks for the list once more', async () => {
    permissions.requestPermissionLocation.mockResolvedValue(false);
    renderRoute('layout', () => <Home />);
    // The first call is the load on mount; the second is the refresh that the tab starts after
    // that load has settled, once the permission turns out refused.
    await waitFor(() => expect(api.selectDemandByTime).toHaveBeenCalledTimes(2));
    expect(fixes.currentFix).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a single order opens its page by order id',
      { demandType: 1 },
      'openElectrometerOrder',
      { orderId: 9001 },
    ],
    [
      'a multi-load demand opens by demand id',
      { demandType: 2 },
      'openElectrometerBatchOrder',
      { demandId: 7001 },
    ],
  ] as const)('%s, with the card distance, after the check', async (_, patch, opener, ids) => {
    api.selectDemandByTime.mockResolvedValue(pageOf([demand(patch)]));
    renderRoute('layout', () => <Home />);
    const card = (await screen.findAllByText('去抢单'))[0];
    // Both taps come before the check has answered. The first sets the tab's `checking` flag, so
    // the second returns at once.
    fireEvent.click(card);
    fireEvent.click(card);
    await waitFor(() => expect(pages[opener]).toHaveBeenCalledTimes(1));
    // Latitude and longitude are 0 because no fix arrived, and 12.34 is the distance from the
    // demand itself.
    expect(pages[opener]).toHaveBeenCalledWith({ ...ids, latitude: 0, longitude: 0, driverDistance: 12.34 });
    // One status request shows that the second tap did not even start a check, rather than merely
    // failing to open a page.
    expect(api.selectStatusOrderNum).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when the check refuses', async () => {
    api.selectStatusOrderNum.mockResolvedValue({ t: { driverReceive: 0 } });
    renderRoute('layout', () => <Home />);
    fireEvent.click((await screen.findAllByText('去抢单'))[0]);
    // The refusal text must appear first; asserted before the check had answered, the absence of a
    // page would prove nothing.
    expect(await screen.findByText('您有正在运输中的订单')).toBeTruthy();
    expect(pages.openElectrometerOrder).not.toHaveBeenCalled();
  });
});
