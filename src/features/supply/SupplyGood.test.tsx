/*
 * Runs the goods-of-the-day page in a real route with the API, location, address picker and order
 * pages mocked, while its drawer, quality sheet and dialogs are the real ones. `beforeEach` sets
 * up a signed-in driver with a position fix and a list of one offer; the tests then change filters
 * or tap cards and read the queries sent through `bodies`. Several hold an answer back with
 * `deferred` to act while a request is still running.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { renderRoute } from '../../test/renderRoute.testSupport';
import { certifiedAuth, deferred, signInDriver } from './goodsPages.testSupport';
import SupplyGood from './SupplyGood';

/**
 * Hoisted together with the `vi.mock` calls, whose factories run before the rest of this module
 * and would otherwise find the object uninitialised.
 */
const api = vi.hoisted(() => ({
  selectDemandByTime: vi.fn(),
  selectCar: vi.fn(),
  selectCarLength: vi.fn(),
  selectGoodsByGoodsName: vi.fn(),
  selectUserAuth: vi.fn(),
  selectStatusOrderNum: vi.fn(),
  checkDischarge: vi.fn(),
}));
vi.mock('../../http/api', () => api);
const permissions = vi.hoisted(() => ({ requestPermissionLocation: vi.fn() }));
vi.mock('../../services/Permissions', () => ({ Permissions: permissions }));
const fixes = vi.hoisted(() => ({ currentFix: vi.fn() }));
vi.mock('../../platform/location', () => ({ location: fixes }));
const picker = vi.hoisted(() => ({ showAddressPicker: vi.fn() }));
vi.mock('../../components/AddressPicker/showAddressPicker', () => picker);
const pages = vi.hoisted(() => ({
  openElectrometerOrder: vi.fn(),
  openElectrometerBatchOrder: vi.fn(),
  preloadOrderPages: vi.fn(),
}));
// The pre-grab check stays real; the pages it guards are stand-ins.
vi.mock('../grab/grabPages', async (real) => ({ ...(await real<object>()), ...pages }));

/**
 * The demand id and the order id differ, so the tests on opening can tell which was used.
 * `driverDistance` is filled in to prove that it is not passed on to the order page.
 */
const offer = (patch: Record<string, unknown> = {}) => ({
  demandId: 7001,
  orderId: 9001,
  demandType: 1,
  discharge: '[{"dictName":"不限"}]',
  endWeight: 200,
  goodsName: '钢材',
  driverDistance: 12.3,
  addressList: [
    { addressType: 1, city: '宁波市', district: '北仑区', address: '港口路1号' },
    { addressType: 2, city: '上海市', district: '浦东新区', address: '世纪大道2号' },
  ],
  ...patch,
});
/**
 * Gives each offer its own demand id, from 1 up. The page size is five, so `pageOf(5)` is a full
 * page that calls for another, and a smaller one ends the list.
 */
const pageOf = (n: number) => ({
  t: { list: Array.from({ length: n }, (_, i) => offer({ demandId: i + 1 })) },
});
/**
 * The query bodies in the order sent; most tests count them to tell a new request from none.
 */
const bodies = () => api.selectDemandByTime.mock.calls.map((c) => c[0]);

beforeEach(async () => {
  vi.clearAllMocks();
  await signInDriver();
  api.selectCarLength.mockResolvedValue({ t: [{ dictId: 23, dictName: '9.6米' }] });
  api.selectCar.mockResolvedValue({ t: [] });
  api.selectGoodsByGoodsName.mockResolvedValue({ t: [] });
  api.selectUserAuth.mockResolvedValue(certifiedAuth);
  api.selectStatusOrderNum.mockResolvedValue({ t: { driverReceive: 1 } });
  // One offer is a short page, so by default a load is a single request and any further one comes
  // from what the test does.
  api.selectDemandByTime.mockResolvedValue(pageOf(1));
  permissions.requestPermissionLocation.mockResolvedValue(true);
  fixes.currentFix.mockResolvedValue({ latitude: 29.9, longitude: 121.8 });
});

const show = () => renderRoute('SupplyGood', () => <SupplyGood />);

describe('first load', () => {
  // Refusal and a missing fix part ways here: a refused driver gets the goods at once without a
  // position, while a granted permission that yields no fix waits for "点击刷新".
  it.each([
    ['a fix: one load near it', true, { latitude: 29.9, longitude: 121.8 }, [{ lat: 29.9, lon: 121.8 }]],
    // A position of 0, 0 stays off the wire (the query leaves it out).
    ['refused: one load without a position', false, null, [{ lat: 0, lon: 0 }]],
    ['granted without a fix: nothing until the driver asks', true, null, []],
  ])('%s', async (_, granted, fix, loads) => {
    permissions.requestPermissionLocation.mockResolvedValue(granted);
    fixes.currentFix.mockResolvedValue(fix);
    show();
    await waitFor(() => expect(api.selectCarLength).toHaveBeenCalled());
    // Leaves time for a second, unwanted load to appear before the requests are counted.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(bodies()).toHaveLength(loads.length);
    for (const [i, pos] of loads.entries()) {
      expect(bodies()[i]).toMatchObject({ page: 1, size: 5, type: 0 });
      expect(bodies()[i].lat).toBe((pos as { lat?: number }).lat);
      expect(bodies()[i].lon).toBe((pos as { lon?: number }).lon);
    }
    if (loads.length === 0) expect(screen.getByRole('button', { name: '点击刷新' })).toBeTruthy();
  });
});

describe('filters', () => {
  it('a city picked while a refresh runs gets a refresh of its own', async () => {
    // Keeps the first refresh running while the city is picked; without a refresh of its own the
    // new city would be lost behind the old answer.
    const first = deferred<unknown>();
    api.selectDemandByTime.mockReturnValueOnce(first.promise);
    picker.showAddressPicker.mockResolvedValue({ province: '浙江省', city: '宁波市', district: '北仑区' });
    show();
    await waitFor(() => expect(bodies()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '装货城市' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '装货城市' }).textContent).toContain('宁波市'),
    );
    // With no city chosen yet the picker opens on "全国" at all three levels.
    expect(picker.showAddressPicker).toHaveBeenCalledWith({
      province: '全国',
      city: '全国',
      district: '全国',
    });
    await act(async () => first.resolve(pageOf(1)));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // The request already sent keeps "全国"; the one after it starts over at page 1 with the city of
    // the picked address, not its province or district.
    expect(bodies()[0].goods.loadingAddress).toBe('全国');
    expect(bodies()[1]).toMatchObject({ page: 1, goods: { loadingAddress: '宁波市' } });
  });

  it('the pages of one list share the filters of its refresh', async () => {
    const first = deferred<unknown>();
    // The first answer is held until the drawer has been used, then comes as a full page of five
    // and so triggers page 2; the two rows of that page end the list.
    api.selectDemandByTime.mockReturnValueOnce(first.promise).mockResolvedValue(pageOf(2));
    show();
    await waitFor(() => expect(bodies()).toHaveLength(1));
    await waitFor(() => expect(api.selectCarLength).toHaveBeenCalled());
    // A length tapped in the drawer, which is then left without "确定".
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    fireEvent.click(await screen.findByRole('button', { name: '9.6米' }));
    // Leaves the drawer without confirming, after the tap has already changed the page's choice
    // lists.
    act(() => appNavigator.back());
    await act(async () => first.resolve(pageOf(5)));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // Page 2 must continue the query that page 1 began. With the new length in it, its rows would
    // belong to another list, and offers could be skipped or repeated.
    expect(bodies()[1]).toMatchObject({ page: 2, goods: { lengthIdList: [] } });
    expect(await screen.findByText('到底咯~')).toBeTruthy();

    // The next refresh takes the length; the drawer shows it chosen.
    fireEvent.click(screen.getByRole('button', { name: '货源品质' }));
    // Confirmed without a turn, the sheet hands back class 0. That still refreshes, and the new
    // list takes up length 23 from the earlier tap.
    fireEvent.click(within(await screen.findByRole('dialog', { name: '货源品质' })).getByText('确定'));
    await waitFor(() => expect(bodies()).toHaveLength(3));
    expect(bodies()[2]).toMatchObject({ page: 1, type: 0, goods: { lengthIdList: [23] } });
  });

  it('another query empties the list at once; a failed refresh of it never shows the old goods', async () => {
    picker.showAddressPicker.mockResolvedValue({ province: '上海市', city: '上海市', district: '浦东新区' });
    show();
    expect(await screen.findAllByRole('button', { name: '地址详情' })).toHaveLength(1);
    // The promise's executor runs at once, so `fail` is assigned before the click below; the `!`
    // tells TypeScript as much.
    let fail!: (e: Error) => void;
    api.selectDemandByTime.mockReturnValueOnce(
      new Promise((_, reject) => {
        fail = reject;
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: '卸货城市' }));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // Checked twice: here the request is still pending, so the cards went at the change of query,
    // and below it has failed, which must not bring them back.
    expect(screen.queryAllByRole('button', { name: '地址详情' })).toHaveLength(0);
    await act(async () => fail(new Error('offline')));
    expect(screen.queryAllByRole('button', { name: '地址详情' })).toHaveLength(0);
  });

  it('"确定" on the quality wheel reloads with its class and relabels the bar', async () => {
    show();
    await waitFor(() => expect(bodies()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '货源品质' }));
    const sheet = await screen.findByRole('dialog', { name: '货源品质' });
    const wheel = within(sheet).getByRole('listbox');
    // Gives the wheel rows of 100, so a scroll of 300 puts row 3, "信用四星以上", in the middle. That
    // index goes out as `type` 3.
    Object.defineProperty(wheel, 'clientHeight', { value: 500 });
    wheel.scrollTop = 300;
    fireEvent.scroll(wheel);
    fireEvent.click(within(sheet).getByText('确定'));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()[1]).toMatchObject({ page: 1, type: 3 });
    // The bar shows the class shortened to three characters and two dots.
    expect(screen.getByRole('button', { name: '信用四..' })).toBeTruthy();
  });

  it('"重置" keeps the cities and the class and still reloads', async () => {
    picker.showAddressPicker.mockResolvedValue({ province: '上海市', city: '上海市', district: '浦东新区' });
    show();
    await waitFor(() => expect(bodies()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '卸货城市' }));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    // The day is tapped but not confirmed; the query after "重置" must carry empty times and still
    // hold the unloading city.
    fireEvent.click(await screen.findByRole('button', { name: '明天' }));
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    await waitFor(() => expect(bodies()).toHaveLength(3));
    expect(bodies()[2].goods).toMatchObject({
      unloadingAddress: '上海市',
      loadingTime: '',
      unloadingTime: '',
    });
    // The reset also closes the drawer, which does not do so itself.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe("the drawer's chip lists", () => {
  it('a failed read leaves them empty and the goods listed; opening the drawer reads them again', async () => {
    // Fails the first read alone; the one that opening the drawer starts gets the default answer.
    api.selectCarLength.mockRejectedValueOnce(new Error('500'));
    show();
    await waitFor(() => expect(bodies()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    await screen.findByRole('button', { name: '明天' });
    // The second read has begun, yet the drawer keeps the lists it was opened with, so the length
    // is missing until the next opening. That opening finds the list loaded and the count of reads
    // stays at 2.
    expect(screen.queryByRole('button', { name: '9.6米' })).toBeNull();
    expect(api.selectCarLength).toHaveBeenCalledTimes(2);
    act(() => appNavigator.pop());
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    expect(await screen.findByRole('button', { name: '9.6米' })).toBeTruthy();
    expect(api.selectCarLength).toHaveBeenCalledTimes(2);
  });
});

describe('cards', () => {
  // The button lies within a card that is itself tappable. Neither the flags may be read nor an
  // order opened, which shows that the tap did not pass on to the card.
  it('"地址详情" opens its dialog and not the order', async () => {
    show();
    fireEvent.click(await screen.findByRole('button', { name: '地址详情' }));
    const dialog = await screen.findByRole('dialog', { name: '地址详情' });
    expect(dialog.textContent).toContain('装货地址：港口路1号');
    expect(api.selectUserAuth).not.toHaveBeenCalled();
    expect(pages.openElectrometerOrder).not.toHaveBeenCalled();
  });

  // `demandType` decides both the opener and the id it gets: 1 goes by order 9001, 2 by demand
  // 7001.
  it.each([
    ['a single order by its order id', { demandType: 1 }, 'openElectrometerOrder', { orderId: 9001 }],
    [
      'a multi-load demand by its demand id',
      { demandType: 2 },
      'openElectrometerBatchOrder',
      { demandId: 7001 },
    ],
  ] as const)('opens %s with the page fix and no distance, once per check', async (_, patch, opener, ids) => {
    api.selectDemandByTime.mockResolvedValue({ t: { list: [offer(patch)] } });
    show();
    const card = (await screen.findAllByText('去抢单'))[0];
    fireEvent.click(card);
    // The second tap comes while the first one's check is still running and must not start
    // another.
    fireEvent.click(card);
    await waitFor(() => expect(pages[opener]).toHaveBeenCalledTimes(1));
    // The match is on the whole argument, so an extra field such as the offer's distance of 12.3
    // would fail it.
    expect(pages[opener]).toHaveBeenCalledWith({ ...ids, latitude: 29.9, longitude: 121.8 });
    expect(api.selectUserAuth).toHaveBeenCalledTimes(1);
    // Every opening reads the flags afresh.
    fireEvent.click(card);
    await waitFor(() => expect(pages[opener]).toHaveBeenCalledTimes(2));
    expect(api.selectUserAuth).toHaveBeenCalledTimes(2);
  });
});
