/*
 * Mounts the real to-do dialog over a home route and checks what a tap on a card sends, opens and
 * leaves on screen. The server calls, location, permissions, distance lookup and target pages are
 * mocks, while the navigator, the store and the pre-grab check run as real code. A test sets the
 * answers it needs, renders, clicks a card found by its accessible text, then reads the mock calls
 * and the route stack. The defaults set before each test describe a signed-in driver with no
 * position whose completions succeed, so a test overrides just what it varies.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { store } from '../../platform/storage';
import { renderRoute } from '../../test/renderRoute.testSupport';
import Backlog, { carrierText } from './Backlog';

/**
 * Vitest moves vi.mock above the imports, so the objects its factories return have to come from
 * vi.hoisted; a plain const would not be initialised yet when a factory runs.
 */
const api = vi.hoisted(() => ({
  selectAgendaList: vi.fn(),
  accomplishAgenda: vi.fn(),
  driverConsentRefusalTransport: vi.fn(),
  selectUserAuth: vi.fn(),
  selectStatusOrderNum: vi.fn(),
  checkDischarge: vi.fn(),
}));
vi.mock('../../http/api', () => api);
const distance = vi.hoisted(() => ({ getDistanceBetweenTwoPlaces: vi.fn() }));
vi.mock('../../http/getDistanceBetweenTwoPlaces', () => distance);
const overlay = vi.hoisted(() => ({
  toast: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
  error: vi.fn(),
}));
vi.mock('../../app/overlay', () => ({ overlay }));
const permissions = vi.hoisted(() => ({ requestPermissionLocation: vi.fn(), permissionList: vi.fn() }));
vi.mock('../../services/Permissions', () => ({ Permissions: permissions }));
const fixes = vi.hoisted(() => ({ currentFix: vi.fn() }));
vi.mock('../../platform/location', () => ({ location: fixes }));
const pages = vi.hoisted(() => ({ openElectrometerOrder: vi.fn(), openElectrometerBatchOrder: vi.fn() }));
// The pre-grab check stays real; the pages it guards are stand-ins.
vi.mock('../grab/grabPages', async (real) => ({ ...(await real<object>()), ...pages }));
const homePages = vi.hoisted(() => ({ openOrderDetailPage: vi.fn(), openMotocadeOrderDetail: vi.fn() }));
vi.mock('./homePages', () => homePages);

/**
 * The patch is spread last and wins over the defaults. The base is a pending item whose two ids
 * differ on purpose of the assertions: 3001 goes to the completion call, 9001 to the page that
 * opens.
 */
const item = (patch: Record<string, unknown>) => ({
  agendaId: 3001,
  relevanceId: 9001,
  agendaType: 1,
  status: 0,
  orderNo: 'NO1',
  loadingLat: 29.9,
  loadingLon: 121.6,
  demandType: 1,
  discharge: '["不限"]',
  beginWeight: 100,
  endWeight: 451,
  ...patch,
});
/**
 * Total equals the number of records and pages is 1, so the list has nothing further to fetch.
 */
const answer = (records: unknown[]) => ({
  t: { records, total: records.length, current: 1, size: 10, pages: 1 },
});

/**
 * The list answer must be in place before the view renders, because the dialog starts loading from
 * its mount effect. The home route underneath lets a test tell a closed dialog (top is home) from
 * one that stayed (top is backlog).
 */
function open(records: unknown[]) {
  api.selectAgendaList.mockResolvedValue(answer(records));
  appNavigator.resetTo({ name: 'home', render: () => <div>首页</div> });
  void appNavigator.showDialog({ name: 'backlog', render: () => <Backlog /> });
  renderRoute.view();
}

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations, so the defaults are set again below to
  // undo an earlier test's override. The agenda list and the distance lookup get no default here;
  // a test that depends on them sets its own.
  vi.clearAllMocks();
  await store.setString('user', JSON.stringify({ userId: 1001, phoneNumber: '13812345678', token: 't' }));
  // With permission refused the dialog skips the fix and loads the list at once, leaving its
  // position at 0, 0.
  permissions.requestPermissionLocation.mockResolvedValue(false);
  fixes.currentFix.mockResolvedValue(null);
  api.accomplishAgenda.mockResolvedValue({ t: true });
  api.driverConsentRefusalTransport.mockResolvedValue({ t: true });
  // The pre-grab check reads these. A businessLicense of 0 matters for heavy goods: the base
  // item's end weight of 451 is refused, while the accepted case lowers it to 300.
  api.selectUserAuth.mockResolvedValue({
    t: {
      certification: 1,
      driverLicense: 1,
      drivingLicense: 1,
      businessLicense: 0,
      driverAgreement: 1,
      discharge: '{"dictName":"国六"}',
    },
  });
  api.selectStatusOrderNum.mockResolvedValue({ t: { driverReceive: 1 } });
});

describe('to-do list', () => {
  // A mobile number keeps its first three and last four digits; a name fails the phone test and
  // passes through unchanged.
  it.each([
    ['13987654321', '139****4321'],
    ['李师傅', '李师傅'],
  ])('carrier %s shows as %s', (carrier, text) => {
    expect(carrierText(carrier)).toBe(text);
  });

  it.each([
    ['a to-load item opens the order detail', 1, 'openOrderDetailPage', { orderId: 9001, flag: true }],
    ['a fleet item opens the fleet order detail', 6, 'openMotocadeOrderDetail', { orderId: 9001 }],
  ] as const)('%s after completing it, the dialog closed', async (_, agendaType, opener, args) => {
    // Type 6 has its own opener and type 1 takes the general branch with the flag. Both get
    // relevanceId 9001 as the order id.
    open([item({ agendaType })]);
    fireEvent.click(await screen.findByRole('button', { name: /订单号：NO1/ }));
    await waitFor(() => expect(homePages[opener]).toHaveBeenCalledWith(args));
    expect(api.accomplishAgenda).toHaveBeenCalledWith(3001);
    // The openers are mocks and push nothing, so a lone home route shows that the dialog was
    // popped.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['home']);
  });

  it('a done item, or one of an unknown type, sends nothing', async () => {
    // The first card is stopped by its status of 1, the second by having no known type, which also
    // disables its button.
    open([item({ status: 1 }), item({ agendaType: 7, orderNo: 'NO7' })]);
    fireEvent.click(await screen.findByRole('button', { name: /已完成/ }));
    fireEvent.click(screen.getByRole('button', { name: /NO7/ }));
    // Nothing is expected to happen, so there is no event to wait for; a short pause gives a stray
    // call time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(api.accomplishAgenda).not.toHaveBeenCalled();
  });

  it('a refused completion opens nothing and leaves the dialog', async () => {
    // The request itself succeeds here; it is the false in t that counts as a refusal, and its
    // message reaches the toast.
    api.accomplishAgenda.mockResolvedValue({ t: false, message: '待办不存在' });
    open([item({})]);
    fireEvent.click(await screen.findByRole('button', { name: /订单号：NO1/ }));
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('待办不存在'));
    expect(homePages.openOrderDetailPage).not.toHaveBeenCalled();
    expect(appNavigator.top?.name).toBe('backlog');
  });

  it('an entrusted transport opens its grab page after the check, at the position 0, 0 without a fix', async () => {
    // A demandType of 2 selects the batch page, which takes relevanceId as a demand id instead of
    // an order id.
    open([item({ agendaType: 0, demandType: 2, relevanceId: 7002, endWeight: 300, consignor: '宁波' })]);
    fireEvent.click(await screen.findByRole('button', { name: /委托人：宁波/ }));
    await waitFor(() =>
      expect(pages.openElectrometerBatchOrder).toHaveBeenCalledWith({
        demandId: 7002,
        latitude: 0,
        longitude: 0,
      }),
    );
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['home']);
  });

  it('an entrusted transport that the check refuses turns into a done card', async () => {
    // Heavy goods (451) without the business permit: the checklist.
    open([item({ agendaType: 0, consignor: '宁波' })]);
    fireEvent.click(await screen.findByRole('button', { name: /委托人：宁波/ }));
    expect(await screen.findByText('道路运输经营未认证')).toBeTruthy();
    // The list under the checklist shows the item as done.
    expect(await screen.findByText('已完成')).toBeTruthy();
    // The base demandType is 1, so this is the page that would have opened had the check passed.
    expect(pages.openElectrometerOrder).not.toHaveBeenCalled();
  });

  it.each([
    ['"否" refuses without a mileage', '否', { orderId: 9101, carrierId: 55, changeStatus: 2 }, '您已拒绝'],
    [
      '"是" accepts with the mileage from the fix',
      '是',
      { orderId: 9101, carrierId: 55, changeStatus: 1, loadingMileage: 42 },
      '您已同意',
    ],
  ])('transfer: %s', async (_, button, body, toast) => {
    // Permission is granted, so the mount effect stores the fix before the list shows and
    // accepting needs no second one.
    permissions.requestPermissionLocation.mockResolvedValue(true);
    fixes.currentFix.mockResolvedValue({ latitude: 30, longitude: 120 });
    distance.getDistanceBetweenTwoPlaces.mockResolvedValue(42);
    open([item({ agendaType: 4, relevanceId: 9101, carrierId: 55, carrier: '13987654321' })]);
    expect(await screen.findByText('是否同意接取承运人139****4321的转单')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith(toast));
    expect(api.driverConsentRefusalTransport).toHaveBeenCalledWith(body);
    // Longitude comes first in both pairs: the driver at 120, 30, then the loading place at 121.6,
    // 29.9.
    if (button === '是')
      expect(distance.getDistanceBetweenTwoPlaces).toHaveBeenCalledWith(120, 30, 121.6, 29.9);
    else expect(distance.getDistanceBetweenTwoPlaces).not.toHaveBeenCalled();
    expect(appNavigator.top?.name).toBe('home');
  });

  it('a refused transfer answer keeps the dialog and says no "您已同意"', async () => {
    api.driverConsentRefusalTransport.mockResolvedValue({ t: false, message: '转单已失效' });
    open([item({ agendaType: 4, carrier: '李师傅' })]);
    fireEvent.click(await screen.findByRole('button', { name: '否' }));
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('转单已失效'));
    // The success toast and the closing of the dialog sit behind the same result, so both must be
    // missing.
    expect(overlay.toast).not.toHaveBeenCalledWith('您已拒绝');
    expect(appNavigator.top?.name).toBe('backlog');
  });

  it('accepting without any fix asks for one, and with none sends nothing', async () => {
    distance.getDistanceBetweenTwoPlaces.mockRejectedValue(new Error('未获取到当前位置'));
    open([item({ agendaType: 4, carrier: '李师傅' })]);
    fireEvent.click(await screen.findByRole('button', { name: '是' }));
    await waitFor(() => expect(distance.getDistanceBetweenTwoPlaces).toHaveBeenCalledWith(0, 0, 121.6, 29.9));
    // With permission refused the mount effect never asks for a fix, so this call can come only
    // from the accept button.
    expect(fixes.currentFix).toHaveBeenCalled();
    expect(api.driverConsentRefusalTransport).not.toHaveBeenCalled();
    expect(appNavigator.top?.name).toBe('backlog');
  });

  it('loads after the position step, pages on to the end, and a row of a later page completes its own item', async () => {
    // The promise executor runs at once and replaces this placeholder with the resolver, so the
    // test decides when the permission step ends.
    let located = (_: boolean) => {};
    permissions.requestPermissionLocation.mockReturnValue(new Promise<boolean>((r) => (located = r)));
    // Page 1 gets ids 100 to 109 and page 2 gets 200 and 201. The jump between them exposes a row
    // that is matched to the wrong item.
    const items = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => item({ agendaId: from + i, orderNo: `N${from + i}` }));
    appNavigator.resetTo({ name: 'home', render: () => <div>首页</div> });
    void appNavigator.showDialog({ name: 'backlog', render: () => <Backlog /> });
    api.selectAgendaList.mockImplementation(async ({ page }: { page: number }) => ({
      t: { records: page === 1 ? items(100, 10) : items(200, 2), total: 12, current: page, pages: 2 },
    }));
    renderRoute.view();
    await new Promise((r) => setTimeout(r, 20));
    // The permission promise is still open, so a request at this point would mean the list did not
    // wait for the position step.
    expect(api.selectAgendaList).not.toHaveBeenCalled();
    located(false);
    await waitFor(() => expect(screen.getAllByRole('button', { name: /订单号：N/ })).toHaveLength(12));
    expect(api.selectAgendaList.mock.calls.map(([b]) => b.page)).toEqual([1, 2]);
    expect(screen.getByText('到底咯~')).toBeTruthy();
    // This is the last of the 12 rows, index 11, and it must send 201, the id of the second record
    // on page 2.
    fireEvent.click(screen.getByRole('button', { name: /订单号：N201/ }));
    await waitFor(() => expect(api.accomplishAgenda).toHaveBeenCalledExactlyOnceWith(201));
  });

  it('shows a transfer answered already as done only', async () => {
    // A transfer is closed by a status other than 0, so 2 hides the answer buttons although
    // ordinary cards count only 1 as done.
    open([item({ agendaType: 4, status: 2, carrier: '李师傅' })]);
    expect(await screen.findByText('已完成')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '是' })).toBeNull();
  });
});
