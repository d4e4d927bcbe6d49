/*
 * Opens the order detail page through its real opener and navigator, with the network, map,
 * location, socket, overlay, order actions and picture sheet replaced by mocks. The detail fixture
 * goes through the real model parser, so a test changes raw fields and checks what ends up on
 * screen. The open helper sets the answer, opens the page and waits until it has settled. Because
 * the order actions are mocked, the tests start a reload by calling the callbacks the page handed
 * to the action hook.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../app/navigator/Navigator';
import { OrderDetailPageT } from '../../../model/orderDetailPage';
import { renderRoute } from '../../../test/renderRoute.testSupport';
import { openOrderDetailPage } from './orderDetailPages';

const api = vi.hoisted(() => ({
  selectOrderInfoById: vi.fn(),
  updateLoadOrUnload: vi.fn(),
  updateLoadOrUnloadPic: vi.fn(),
  selectContractInfo: vi.fn(),
  selectSettlementInfo: vi.fn(),
}));
// The original module is spread first, so only the five calls listed above are replaced and the
// other exports stay real.
vi.mock('../../../http/api', async (original) => ({ ...(await original()), ...api }));
const map = vi.hoisted(() => ({ mapDistance: vi.fn() }));
vi.mock('../../../http/mapApi', () => ({ MapApi: map }));
const overlay = vi.hoisted(() => ({
  toast: vi.fn(),
  success: vi.fn(),
  error: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
}));
vi.mock('../../../app/overlay', () => ({ overlay }));
const location = vi.hoisted(() => ({ currentFix: vi.fn(), requestPermission: vi.fn() }));
vi.mock('../../../platform/location', () => ({ location }));
const permissions = vi.hoisted(() => ({
  requestPermissionLocation: vi.fn(),
  permissionList: vi.fn(),
}));
vi.mock('../../../services/Permissions', () => ({ Permissions: permissions }));
const socket = vi.hoisted(() => ({ setUserPosition: vi.fn() }));
vi.mock('../../../services/WebSocketUtility', () => ({ webSocketUtility: () => socket }));
/**
 * One object serves as the result of the action hook and as the record of the callbacks given to
 * it. The reloads list is plain data that clearing mocks doesn't empty, so beforeEach replaces it.
 */
const actions = vi.hoisted(() => ({
  operation: vi.fn(),
  handleApplyForCancelOrder: vi.fn(),
  handleCancelForCancelOrder: vi.fn(),
  handleConsentCancelOrder: vi.fn(),
  changeVehicle: vi.fn(),
  handleConsentReceiveOrder: vi.fn(),
  callShipper: vi.fn(),
  reloads: [] as { reload(): void; reset(): void }[],
}));
vi.mock('../actions/orderActions', async (original) => ({
  ...(await original()),
  // Runs on each render of the page and keeps the callbacks it was given. Tests take the last
  // entry with at(-1), because earlier ones belong to older renders or to a page that has been
  // closed.
  useOrderActions: (reloads: { reload(): void; reset(): void }) => {
    actions.reloads.push(reloads);
    return actions;
  },
}));
const sheet = vi.hoisted(() => ({ uploadPic: vi.fn() }));
// With uploadPic replaced no picture sheet opens; the tests read the arguments of the call and run
// its callback themselves.
vi.mock('../../../components/UploadPic/uploadPic', async (original) => ({ ...(await original()), ...sheet }));

const place = (addressType: number, lat: number, lon: number, city: string) => ({
  addressType,
  province: '江苏省',
  city,
  district: '中心区',
  address: `${city}一号`,
  lat,
  lon,
});
const pics = (...ids: number[]) =>
  ids.map((orderPicId) => ({ orderPicId, picUrl: `/files/${orderPicId}.png` }));

/**
 * Builds an answer as the API call returns it, with the order under t. Extra fields are spread
 * last and so win over the defaults. Amounts and weights are whole numbers in hundredths: a
 * loading weight of 1250 shows as 12.50.
 */
function detail(extra: Record<string, unknown> = {}) {
  return {
    t: OrderDetailPageT.fromMap({
      orderNo: 'VQ0001',
      status: 2,
      driverEvaluation: 0,
      demandType: 1,
      beginTime: '2024-05-01 08:30:00',
      endTime: '2024-05-01 18:00:00',
      addressList: [place(1, 31.3, 121.2, '苏州市'), place(2, 32, 118.8, '南京市')],
      freightUnitType: 2,
      settleType: 1,
      freight: 100000,
      actualFreight: 100000,
      nowInvoiceFee: 2000,
      deposit: 50000,
      depositType: 0,
      loadingActualWeight: 1250,
      unloadingActualWeight: 1200,
      loadingGoodsPicList: pics(11, 12),
      unloadingGoodsPicList: pics(21, 22),
      forwarderId: 30012,
      forwarderName: '上海润丰',
      forwarderPhone: '13922223333',
      forwarderApplauseRate: 97.6,
      forwarderOrderNum: 12,
      forwarderSendNum: 57,
      forwarderStarNum: 4.5,
      driverId: 1001,
      contractId: 0,
      contractAccessoryId: 6102,
      settlementUrl: '',
      ...extra,
    }),
    message: '操作成功',
  };
}

/**
 * Finds the banner by class, which needs the stylesheet's class names to reach the test unhashed.
 */
const banner = () => document.querySelector('.vq-od-distance')?.textContent;
/**
 * Waits a few real milliseconds inside act, so that promises already answered by the mocks settle
 * and their state updates are applied.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 5)));

/**
 * Sets a lasting answer, not a one-time one, so later reloads get the same order unless a test
 * queues another. The heading shows that the order has arrived; the tick then lets the distance
 * and the position follow.
 */
async function open(extra: Record<string, unknown> = {}) {
  api.selectOrderInfoById.mockResolvedValue(detail(extra));
  act(() => void openOrderDetailPage({ orderId: 9101, flag: true }));
  await screen.findByText('进度详情');
  await tick();
}

// The page's code loads with its first opening, which takes a while on a busy machine: load it once
// before the first test's clock starts.
beforeAll(() => import('./OrderDetailPage'), 30_000);

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations. The defaults are therefore
  // set again below, or a permission refused in one test would stay refused in the next.
  vi.clearAllMocks();
  actions.reloads = [];
  map.mapDistance.mockResolvedValue({ results: [{ distance: '1500' }] });
  permissions.requestPermissionLocation.mockResolvedValue(true);
  location.currentFix.mockResolvedValue({ latitude: 31.23, longitude: 121.47 });
  // The navigator is shared by all tests, so its stack goes back to a single base page before the
  // view is rendered; otherwise pages opened by the previous test would still be there.
  appNavigator.resetTo({ name: 'layout', render: () => <div>首页</div> });
  renderRoute.view();
});

describe('the load', () => {
  it('shows the order, the distance between the first places and the costs, and follows the fix', async () => {
    await open();
    expect(api.selectOrderInfoById).toHaveBeenCalledWith(9101);
    // The map request takes longitude before latitude, the reverse of the order in which the place
    // helper receives them.
    expect(map.mapDistance).toHaveBeenCalledWith({ origins: '121.2,31.3', destination: '118.8,32' });
    // The expected texts follow from the fixture. 100000 less the fee of 2000 is 980.00, and with
    // the deposit of 50000 it comes to 1480.00. The rate 97.6 is rounded to 98%, and the shipper's
    // name is masked after its first character.
    for (const text of [
      '订单编号：VQ0001',
      '2024-05-01 08:30-18:00',
      '江苏省 苏州市 中心区',
      '起',
      '终',
      '上***',
      '交易 12单 发货数 57 好评率 98%',
      '980.00元',
      '1480.00元',
      '12.00吨',
    ])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // The mocked distance is 1500 metres, and 1.5 km is shown rounded to 2.
    expect(banner()).toBe('预估运输里程  约2km');
    expect(socket.setUserPosition).toHaveBeenCalledWith(31.23, 121.47);
  });

  it('a failed load offers "点击刷新", and the back arrow works under the cover', async () => {
    api.selectOrderInfoById.mockRejectedValueOnce(new Error('network'));
    act(() => void openOrderDetailPage({ orderId: 9101 }));
    const retry = await screen.findByRole('button', { name: '点击刷新' });
    // This promise never settles, so the retry stays in its loading state and the back button can
    // be tested while the cover is up.
    api.selectOrderInfoById.mockReturnValueOnce(new Promise(() => {}));
    fireEvent.click(retry);
    expect(screen.getByTestId('loading-cover')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(appNavigator.top?.name).toBe('layout');
  });

  it('the latest load fills the page: an older answer that comes late is dropped', async () => {
    await open({ status: 1 });
    // The first reload gets a promise that the test resolves by hand, the second an immediate
    // answer with status 19. The older request therefore finishes last, which is the order of
    // events this test needs.
    let late: (v: unknown) => void = () => {};
    api.selectOrderInfoById.mockReturnValueOnce(new Promise((r) => (late = r)));
    api.selectOrderInfoById.mockResolvedValueOnce(detail({ status: 19 }));
    act(() => actions.reloads.at(-1)?.reload());
    act(() => actions.reloads.at(-1)?.reload());
    await screen.findByRole('button', { name: '取消申请' });
    // If the late answer were applied, status 1 would bring back '申请取消' in place of '取消申请'. The
    // two labels hold the same characters in a different order.
    await act(async () => late(detail({ status: 1 })));
    expect(screen.getByRole('button', { name: '取消申请' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '申请取消' })).toBeNull();
  });

  it('an answer without an order is a failed load too', async () => {
    api.selectOrderInfoById.mockResolvedValueOnce({ t: undefined, message: '' });
    act(() => void openOrderDetailPage({ orderId: 9101 }));
    expect(await screen.findByRole('button', { name: '点击刷新' })).toBeTruthy();
  });

  // The columns are the address list, the map's answer and the expected number of map requests.
  // With a loading place only there is nothing to measure to, so no request is made; in the other
  // two cases one is made and yields no distance.
  it.each([
    ['no unloading place: no rows and no request', [place(1, 31, 121, 'A')], undefined, 0],
    ['an answer without a distance', undefined, { results: [{}] }, 1],
    ['a failed distance', undefined, 'fails', 1],
  ])('%s leaves the banner at "约"', async (_, addressList, answer, calls) => {
    // The word 'fails' stands for a rejected request; an undefined answer leaves the default of
    // beforeEach in place.
    if (answer === 'fails') map.mapDistance.mockRejectedValueOnce(new Error('down'));
    else if (answer) map.mapDistance.mockResolvedValueOnce(answer);
    await open(addressList ? { addressList } : {});
    expect(banner()).toBe('预估运输里程  约');
    expect(map.mapDistance).toHaveBeenCalledTimes(calls);
    if (addressList) expect(screen.queryByTestId('address-rows')).toBeNull();
  });

  it('without a location permission the page works and hands 0, 0 to the shipper page', async () => {
    permissions.requestPermissionLocation.mockResolvedValue(false);
    await open();
    // Without the permission the position isn't even asked for, so there is nothing to report to
    // the socket either.
    expect(location.currentFix).not.toHaveBeenCalled();
    // The pattern matches part of the name, since the shipper's button holds more text than the
    // masked name. The stars are escaped to be taken literally.
    fireEvent.click(screen.getByRole('button', { name: /上\*\*\*/ }));
    await screen.findByText('个人简介');
    expect(socket.setUserPosition).not.toHaveBeenCalled();
  });
});

describe('the button bar', () => {
  // Keeps only the buttons inside the bar, as the page has others. queryAllByRole returns an empty
  // list instead of throwing, which the tests for a missing bar depend on.
  const bar = () => screen.queryAllByRole('button').filter((b) => b.closest('.vq-od-bar'));

  it('runs the actions with the order and reloads the order after them', async () => {
    await open({ status: 1 });
    expect(bar().map((b) => b.textContent)).toEqual(['联系货主', '申请取消', '变更车辆', '已装货']);
    fireEvent.click(screen.getByRole('button', { name: '申请取消' }));
    expect(actions.handleApplyForCancelOrder).toHaveBeenCalledWith(9101);
    fireEvent.click(screen.getByRole('button', { name: '已装货' }));
    expect(actions.operation).toHaveBeenCalledWith(expect.objectContaining({ orderId: 9101, status: 1 }));
    fireEvent.click(screen.getByRole('button', { name: '联系货主' }));
    expect(actions.callShipper).toHaveBeenCalledWith('13922223333');
    // The mocked actions never call back, so the test calls reset itself. The second request is
    // the reload, after the one made on opening.
    act(() => actions.reloads.at(-1)?.reset());
    await waitFor(() => expect(api.selectOrderInfoById).toHaveBeenCalledTimes(2));
  });

  it('tells its opener of each write that changed the order, so the list shows it as it is now', async () => {
    const onChanged = vi.fn();
    api.selectOrderInfoById.mockResolvedValue(detail({ status: 1 }));
    act(() => void openOrderDetailPage({ orderId: 9101, onChanged }));
    await screen.findByText('进度详情');
    // The first load is not a change, so the opener hears nothing yet. After that reload and reset
    // each notify it once, which makes two.
    expect(onChanged).not.toHaveBeenCalled();
    act(() => actions.reloads.at(-1)?.reload());
    act(() => actions.reloads.at(-1)?.reset());
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  // A position of exactly 0, 0 counts as no fix, so the acceptance gets null and not a point at
  // those coordinates.
  it.each([
    ['the last fix', { latitude: 31.23, longitude: 121.47 }, { lat: 31.23, lon: 121.47 }],
    ['no fix for a position at 0, 0', { latitude: 0, longitude: 0 }, null],
  ])('accepting an assigned order hands over %s and the first loading place', async (_, got, fix) => {
    location.currentFix.mockResolvedValue(got);
    await open({ status: 15 });
    fireEvent.click(screen.getByRole('button', { name: '接单' }));
    expect(actions.handleConsentReceiveOrder).toHaveBeenCalledWith(9101, 1, {
      fix,
      loading: { lat: 31.3, lon: 121.2 },
    });
    fireEvent.click(screen.getByRole('button', { name: '拒接' }));
    expect(actions.handleConsentReceiveOrder).toHaveBeenLastCalledWith(9101, 2, expect.anything());
  });

  it.each([
    ['an evaluated order', { status: 7, driverEvaluation: 1 }],
    ['an unknown status', { status: 42 }],
  ])('%s has no buttons', async (_, extra) => {
    await open(extra);
    expect(bar()).toEqual([]);
    // The heading proves that the order did load, so the empty bar comes from its status or
    // evaluation and not from a page that is still loading.
    expect(screen.getByText('进度详情')).toBeTruthy();
  });
});

describe('corrections', () => {
  it('the loaded quantity is saved as typed, the sheet closes and the order reloads', async () => {
    await open();
    api.updateLoadOrUnload.mockResolvedValueOnce({ t: true });
    fireEvent.click(screen.getByRole('button', { name: '修改发货数量' }));
    const dialog = await screen.findByRole('dialog', { name: '发货数量' });
    expect((within(dialog).getByLabelText('发货数量') as HTMLInputElement).value).toBe('12.50');
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The quantity goes out as the text in the field, '12.50', and is not turned back into the
    // 1250 it was read from.
    expect(api.updateLoadOrUnload).toHaveBeenCalledWith({ orderId: 9101, loadingActualWeight: '12.50' });
    expect(overlay.showLoading).toHaveBeenCalledWith('修改中');
    expect(overlay.toast).toHaveBeenCalledWith('修改成功');
    expect(api.selectOrderInfoById).toHaveBeenCalledTimes(2);
  });

  it('a refused correction keeps the sheet with what was typed and reloads nothing', async () => {
    await open();
    // A refusal is a normal answer with t set to false, not a rejected promise, and its message is
    // what the driver sees.
    api.updateLoadOrUnload.mockResolvedValueOnce({ t: false, message: '当前订单状态不能修改卸货数量' });
    fireEvent.click(screen.getByRole('button', { name: '修改收货数量' }));
    const dialog = await screen.findByRole('dialog', { name: '收货数量' });
    const field = within(dialog).getByLabelText('收货数量') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '13' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // The tick gives the refusal time to be handled. Without it the checks that the sheet is still
    // open and nothing reloaded could pass too early.
    await tick();
    expect(api.updateLoadOrUnload).toHaveBeenCalledWith({ orderId: 9101, unloadingActualWeight: '13' });
    expect(overlay.toast).toHaveBeenCalledWith('当前订单状态不能修改卸货数量');
    expect(screen.getByRole('dialog', { name: '收货数量' })).toBeTruthy();
    expect(field.value).toBe('13');
    expect(api.selectOrderInfoById).toHaveBeenCalledTimes(1);
  });

  it('a picture tile offers every picture of its section and replaces the tapped one', async () => {
    await open();
    api.updateLoadOrUnloadPic.mockResolvedValueOnce({ t: true });
    fireEvent.click(screen.getByRole('button', { name: '回单图片2' }));
    // The arguments are read by position: the callback for a new picture, whether there is one
    // already, all addresses of the section, the read-only flag and the options. Tapping the
    // second tile gives the index 1.
    const [onPicture, hasPicture, urls, readOnly, opts] = sheet.uploadPic.mock.calls[0];
    expect([hasPicture, urls, readOnly, opts]).toEqual([
      true,
      ['/files/21.png', '/files/22.png'],
      false,
      { defaultIndex: 1 },
    ]);
    const data = new Blob(['x'], { type: 'image/png' });
    act(() => onPicture({ data, name: 'new.png', path: 'blob:x' }));
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('上传成功'));
    // Index 1 of the receipt pictures is the one with id 22, and type 2 names the receipt section.
    // The path that came with the new picture is not sent.
    expect(api.updateLoadOrUnloadPic).toHaveBeenCalledWith({
      file: { data, name: 'new.png' },
      orderId: 9101,
      orderPicId: 22,
      type: 2,
    });
    expect(overlay.showLoading).toHaveBeenCalledWith('上传中...');
    expect(api.selectOrderInfoById).toHaveBeenCalledTimes(2);
  });

  it('at the last step the reports are only to look at', async () => {
    await open({ status: 7 });
    expect(screen.queryByRole('button', { name: '修改发货数量' })).toBeNull();
    expect(document.querySelector('.vq-od-veil')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '发货图片1' }));
    // The fourth argument is the read-only flag: the tile still opens the sheet, but only for
    // viewing.
    expect(sheet.uploadPic.mock.calls[0][3]).toBe(true);
  });

  // The last two columns name the picture buttons that must be there and those that must not. Unit
  // type 1 hides only the quantity rows, an empty list hides its own card, and status 12 hides
  // both cards although the pictures exist.
  it.each([
    [
      'an order priced by the trip has no quantity rows',
      { freightUnitType: 1 },
      ['发货图片1', '回单图片1'],
      [],
    ],
    [
      'status 2 without unloading pictures shows the loading card only',
      { unloadingGoodsPicList: [] },
      ['发货图片1'],
      ['回单图片1'],
    ],
    ['status 12 shows no report', { status: 12 }, [], ['发货图片1', '回单图片1']],
  ])('%s', async (_, extra, shown, hidden) => {
    await open(extra);
    for (const name of shown) expect(screen.getByRole('button', { name })).toBeTruthy();
    for (const name of hidden) expect(screen.queryByRole('button', { name })).toBeNull();
    if ((extra as { freightUnitType?: number }).freightUnitType === 1)
      expect(screen.queryByText(/发货数量：/)).toBeNull();
  });
});

describe('documents', () => {
  it('a contract not drawn up yet says so, id 0 included', async () => {
    await open();
    api.selectContractInfo.mockResolvedValueOnce({ t: null });
    // A name given as a string has to match in full, so this finds the contract's button and not
    // the attachment's, whose name begins with the same words.
    fireEvent.click(screen.getByRole('button', { name: '查看货物运输合同' }));
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('合同生成中,请稍后~'));
    expect(api.selectContractInfo).toHaveBeenCalledWith(0);
    expect(overlay.showLoading).toHaveBeenCalledWith('加载中...');
    // The detail page is still on top, so no picture page was opened for the missing contract.
    expect(appNavigator.top?.name).toBe('OrderDetailPage');
  });

  it('a drawn-up attachment opens as a picture page', async () => {
    await open();
    api.selectContractInfo.mockResolvedValueOnce({ t: 'iVBORw0KGgo=' });
    fireEvent.click(screen.getByRole('button', { name: '查看货物运输合同运输信息附件' }));
    // The answer is bare base64 text; the page has to put the data address prefix in front of it
    // before an image can show it.
    expect(await screen.findByAltText('合同')).toHaveProperty('src', 'data:image/png;base64,iVBORw0KGgo=');
    expect(api.selectContractInfo).toHaveBeenCalledWith(6102);
  });

  it('the settlement sheet is offered only once it has an address, and asks by the order', async () => {
    await open();
    expect(screen.queryByRole('button', { name: '查看结算单' })).toBeNull();
    // The first detail page is closed before the second opens, so that the queries can't find the
    // buttons of two orders at once.
    act(() => appNavigator.pop());
    await open({ settlementUrl: '/files/s.png' });
    api.selectSettlementInfo.mockResolvedValueOnce({ t: null });
    fireEvent.click(screen.getByRole('button', { name: '查看结算单' }));
    // The request carries the order id 9101, not the address that made the button appear.
    await waitFor(() => expect(api.selectSettlementInfo).toHaveBeenCalledWith(9101));
  });
});
