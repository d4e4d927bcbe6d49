/*
 * Drives the two order pages from their openers through the real navigator, with the HTTP calls,
 * the map service, the location, the overlay and the hand-over to the map app replaced by mocks. A
 * test first sets the order answer, then queues the map answers, then opens the page and waits for
 * the loaded content. The map answers are taken strictly in the order the load asks for them:
 * route, driver to loading place, driver to unloading place. Mocks, navigator and rendered view
 * are shared, so they are set up afresh before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { OrderDetailT } from '../../model/orderDetail';
import { renderRoute } from '../../test/renderRoute.testSupport';
import { openElectrometerBatchOrder, openElectrometerOrder } from './grabPages';

/**
 * Vitest lifts `vi.mock` above the imports, so the objects its factories return must exist that
 * early too; `vi.hoisted` sees to that. A plain `const` would still be uninitialised when a
 * factory runs.
 */
const api = vi.hoisted(() => ({
  selectDemandByOrderId: vi.fn(),
  selectDemandByDemandId: vi.fn(),
  grabPayOrder: vi.fn(),
  grabPayBatchOrder: vi.fn(),
  selectHasPayPassword: vi.fn(),
}));
vi.mock('../../http/api', () => api);
const map = vi.hoisted(() => ({ mapDistance: vi.fn() }));
vi.mock('../../http/mapApi', () => ({ MapApi: map }));
const overlay = vi.hoisted(() => ({
  toast: vi.fn(),
  success: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
}));
vi.mock('../../app/overlay', () => ({ overlay }));
const fix = vi.hoisted(() => ({ currentFix: vi.fn() }));
vi.mock('../../platform/location', () => ({ location: fix }));
const nav = vi.hoisted(() => ({ pushFirstActivity: vi.fn(), jumpToIosMethod: vi.fn() }));
vi.mock('../../platform/mapNavigation', () => ({ mapNavigation: nav }));

/**
 * The vehicle fields arrive as JSON text, not as arrays: `rows('4.2米', '6.8米')` becomes a string
 * of two rows, which the page joins to "4.2米/6.8米".
 */
const rows = (...names: string[]) => JSON.stringify(names.map((dictName) => ({ dictName })));
/**
 * An `addressType` of 1 puts the place among the loading ones, any other value among the unloading
 * ones. Latitude comes before longitude here, while the map query is written the other way round.
 */
const place = (addressType: number, lat: number, lon: number, city: string) => ({
  addressType,
  province: '湖北省',
  city,
  district: '江夏区',
  address: `${city}一号`,
  lat,
  lon,
});

/**
 * The overdue check compares with the real clock, so the two stamps lie far on either side of it.
 * The fixture has no end time, which makes the begin time the deadline.
 */
const future = '2099-01-05T08:30:00';
const past = '2020-01-05T08:30:00';

/**
 * Amounts and weights are in hundredths: freight 120000 less the fee 7200 is 112800, shown as
 * 1128.00. `extra` is spread last so that a test can override any field.
 */
function demand(extra: Record<string, unknown> = {}) {
  return OrderDetailT.fromMap({
    demandId: 88,
    orderId: 7001,
    demandType: 1,
    freightType: 1,
    freight: 120000,
    nowInvoiceFee: 7200,
    deposit: 50000,
    depositType: 0,
    settleType: 2,
    freightUnitType: 2,
    beginTime: future,
    note: '小心轻放',
    length: rows('4.2米', '6.8米'),
    car: rows('厢式'),
    discharge: rows('国六'),
    temperatureName: '常温',
    packageName: '袋装',
    goodsName: '大米',
    beginWeight: 1000,
    endWeight: 2000,
    followCar: 0,
    forwarderName: '张三丰',
    forwarderPhone: '13800000000',
    starNum: 3.5,
    transactionNum: 12,
    sendNum: 30,
    goodReputation: 98,
    addressList: [place(1, 31, 121.5, '上海市'), place(2, 30.5, 114.3, '武汉市')],
    unitPrice: 1234,
    invoiceType: 1,
    invoiceRate: 9,
    surplusWeight: 1250,
    cargoValue: 300000,
    ...extra,
  });
}

/**
 * Queues one answer per distance, in metres; null stands for an empty result list, which reads as
 * "0". The order of the arguments must follow the order of the load: route, loading place,
 * unloading place.
 */
const metres = (...m: (string | null)[]) => {
  for (const d of m)
    map.mapDistance.mockResolvedValueOnce(d === null ? { results: [] } : { results: [{ distance: d }] });
};
/**
 * Waits a few real milliseconds inside `act`, so that promise work begun by a click settles before
 * the assertions.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 5)));

// Clearing forgets the recorded calls, but the map mock needs the full reset: a one-time answer
// left unused would otherwise be served to the next test and shift its distances. The navigator
// outlives a test, so its stack goes back to one base route before rendering.
beforeEach(() => {
  vi.clearAllMocks();
  map.mapDistance.mockReset();
  appNavigator.resetTo({ name: 'layout', render: () => <div>首页</div> });
  renderRoute.view();
});

describe('single-order page', () => {
  it('loads the order, measures route and driver distances in turn, and shows the figures', async () => {
    api.selectDemandByOrderId.mockResolvedValue({ t: demand() });
    metres('823000', '12340', '0');
    act(
      () =>
        void openElectrometerOrder({ orderId: 7001, latitude: 30.5, longitude: 114.25, driverDistance: 15 }),
    );
    await screen.findByText('基本信息');
    expect(api.selectDemandByOrderId).toHaveBeenCalledWith(7001);
    // The route is measured from the unloading place to the loading place; the other two start at
    // the driver. All are longitude first.
    expect(map.mapDistance.mock.calls.map((c) => c[0])).toEqual([
      { origins: '114.3,30.5', destination: '121.5,31' },
      { origins: '114.25,30.5', destination: '121.5,31' },
      { origins: '114.25,30.5', destination: '114.3,30.5' },
    ]);
    // 12340 m gives "12.34km". A measured 0 m gives "0.00km", which differs from the "0km" of an
    // unmeasured distance, so the tiles stay.
    for (const text of [
      '￥1128.00',
      '500.00元(退还)',
      '按卸货磅单结算',
      '4.2米/6.8米|厢式|国六',
      '常温|袋装|10-20吨 |大米',
      '不跟车',
      '12.34km',
      '0.00km',
      '张**',
      '交易 12单 发货数 30 好评率 98%',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('一口价货源')).toBeTruthy();
    // fixed price: no call button; the tiles hand navigation over
    expect(screen.queryByRole('button', { name: '联系货主' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /去装货地/ }));
    await tick();
    // Here latitude leads, origin before destination, and the whole number 31 must be written
    // "31.0".
    expect(nav.pushFirstActivity).toHaveBeenCalledWith({ latlon: '30.5,114.25,31.0,121.5,装货地' });
  });

  it('goes on to the confirmation with the route distance and the card distance', async () => {
    api.selectDemandByOrderId.mockResolvedValue({ t: demand({ freightType: 2 }) });
    metres('823456', '1000', '2000');
    act(() => void openElectrometerOrder({ orderId: 7001, latitude: 30.5, longitude: 114.25 }));
    await screen.findByText('电议货源');
    expect(screen.getByRole('button', { name: '联系货主' })).toBeTruthy();
    expect(screen.queryByText('预估净得运费')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '立即抢单' }));
    await screen.findByText('订单确认');
    // 823456 m is 823.456 km, rounded up to 823.46.
    expect(screen.getByText('预估运输里程 823.46km')).toBeTruthy();
    expect(screen.getByPlaceholderText('必填，请输入运费')).toBeTruthy();
  });

  it('an overdue order shows the tip first; "我再看看" stays, "确定抢单" goes on', async () => {
    api.selectDemandByOrderId.mockResolvedValue({ t: demand({ beginTime: past, note: '' }) });
    metres(null, '1000', '2000');
    act(() => void openElectrometerOrder({ orderId: 7001, latitude: 30.5, longitude: 114.25 }));
    await screen.findByText('基本信息');
    fireEvent.click(screen.getByRole('button', { name: '立即抢单' }));
    expect(screen.getByRole('dialog', { name: '温馨提示' })).toBeTruthy();
    // The empty route answer reaches the tip as 0 rather than blocking it.
    expect(screen.getByText('约0公里')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '我再看看' }));
    expect(appNavigator.top?.name).toBe('electrometerOrder');
    fireEvent.click(screen.getByRole('button', { name: '立即抢单' }));
    fireEvent.click(screen.getByRole('button', { name: '确定抢单' }));
    // The exact stack also proves that the tip leaves no route of its own behind.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['layout', 'electrometerOrder', 'payOrder']);
  });

  it('no route or a failed distance hides the tiles and still shows the page', async () => {
    api.selectDemandByOrderId.mockResolvedValue({ t: demand() });
    map.mapDistance.mockResolvedValueOnce({ results: [] });
    map.mapDistance.mockRejectedValueOnce(new Error('network'));
    // The unloading distance does succeed, yet one "0km" is enough to hide both tiles.
    map.mapDistance.mockResolvedValueOnce({ results: [{ distance: '5' }] });
    act(() => void openElectrometerOrder({ orderId: 7001, latitude: 30.5, longitude: 114.25 }));
    await screen.findByText('基本信息');
    expect(screen.queryByRole('button', { name: /去装货地/ })).toBeNull();
    expect(screen.getByRole('button', { name: '立即抢单' })).toBeTruthy();
  });

  it('without a fix it asks for one; with none it says so and measures only the route', async () => {
    api.selectDemandByOrderId.mockResolvedValue({ t: demand() });
    fix.currentFix.mockResolvedValue(null);
    metres('823000');
    act(() => void openElectrometerOrder({ orderId: 7001, latitude: 0, longitude: 0 }));
    await screen.findByText('基本信息');
    expect(fix.currentFix).toHaveBeenCalled();
    expect(overlay.toast).toHaveBeenCalledWith('未获取到当前位置');
    // Without a driver's point the two driver distances return before calling the map, leaving
    // just the route call.
    expect(map.mapDistance).toHaveBeenCalledTimes(1);
  });

  it('a failed load keeps the back arrow and offers "点击刷新"', async () => {
    // Rejects once only; the lasting answer set below serves the retry.
    api.selectDemandByOrderId.mockRejectedValueOnce(new Error('network'));
    act(() => void openElectrometerOrder({ orderId: 7001, latitude: 30.5, longitude: 114.25 }));
    const retry = await screen.findByRole('button', { name: '点击刷新' });
    api.selectDemandByOrderId.mockResolvedValue({ t: demand() });
    metres('1000', '1000', '1000');
    fireEvent.click(retry);
    await screen.findByText('基本信息');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(appNavigator.top?.name).toBe('layout');
  });
});

describe('multi-load page and its quantity dialog', () => {
  async function openBatch(extra: Record<string, unknown> = {}) {
    api.selectDemandByDemandId.mockResolvedValue({ t: demand({ demandType: 2, ...extra }) });
    metres('1000', '1000', '1000');
    act(
      () =>
        void openElectrometerBatchOrder({
          demandId: 88,
          latitude: 30.5,
          longitude: 114.25,
          driverDistance: 9,
        }),
    );
    await screen.findByText('基本信息');
  }
  // Looks the input up anew at each call, because closing and reopening the dialog may replace the
  // element.
  const field = () => screen.getByLabelText('我要拉货') as HTMLInputElement;
  const type = (v: string) => fireEvent.change(field(), { target: { value: v } });
  const next = () => fireEvent.click(screen.getByRole('button', { name: '下一步' }));

  it('shows the net prices, and the dialog refuses zero and more than remains', async () => {
    await openBatch();
    // 12.34 less 9% is 11.2294. The total uses the price cut to 11.22, times the upper bound of 20
    // 吨: 224.40. The unit price line rounds the same figure to 11.23.
    expect(screen.getByText('224.40元')).toBeTruthy();
    expect(screen.getByText('11.23元/吨')).toBeTruthy();
    expect(screen.getByText('3000.00元/吨')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '立即抢单' }));
    expect(screen.getByRole('dialog', { name: '装货数量' })).toBeTruthy();
    expect(screen.getByText('12.50吨')).toBeTruthy();
    next();
    expect(overlay.toast).toHaveBeenLastCalledWith('请输入拉货重量');
    type('.');
    // A lone point is completed to "0.", which still counts as zero and is refused.
    expect(field().value).toBe('0.');
    next();
    expect(overlay.toast).toHaveBeenLastCalledWith('请输入拉货重量');
    // Just one hundredth above the remaining 12.50.
    type('12.51');
    next();
    expect(overlay.toast).toHaveBeenLastCalledWith('当前填写数量超出剩余重量');
    expect(appNavigator.top?.name).toBe('loadQuantity');
    type('12.3');
    // 12.3 × 11.22 = 138.006, rounded to 138.01.
    expect(screen.getByText('¥138.01/辆')).toBeTruthy();
  });

  it('keeps the typed quantity between openings and hands it to the confirmation', async () => {
    await openBatch();
    fireEvent.click(screen.getByRole('button', { name: '立即抢单' }));
    type('10');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    fireEvent.click(screen.getByRole('button', { name: '立即抢单' }));
    expect(field().value).toBe('10');
    expect(screen.getByText('¥112.20/辆')).toBeTruthy();
    next();
    // The dialog is a route while open, so its absence shows that it was taken off before the
    // confirmation went on.
    expect(appNavigator.routes.map((r) => r.name)).toEqual([
      'layout',
      'electrometerBatchOrder',
      'payBatchOrder',
    ]);
    expect(screen.getByText('10吨')).toBeTruthy();
    expect(screen.getByText('112.20元')).toBeTruthy();
    // The grab would succeed if sent, so the last assertion can hold only because the missing
    // payment password stops it first; the deposit of 50000 is what brings the password into play.
    api.grabPayBatchOrder.mockResolvedValue({ t: true });
    api.selectHasPayPassword.mockResolvedValue({ t: false });
    fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
    fireEvent.click(screen.getByRole('button', { name: '立即抢单' }));
    await waitFor(() => expect(screen.getByText('您未设置密码,是否前往设置')).toBeTruthy());
    expect(api.grabPayBatchOrder).not.toHaveBeenCalled();
  });

  it('an overdue demand shows the tip before the dialog', async () => {
    await openBatch({ beginTime: past });
    fireEvent.click(screen.getByRole('button', { name: '立即抢单' }));
    fireEvent.click(screen.getByRole('button', { name: '确定抢单' }));
    expect(appNavigator.top?.name).toBe('loadQuantity');
  });
});
