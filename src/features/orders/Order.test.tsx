import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { renderRoute } from '../../test/renderRoute.testSupport';
import Order from './Order';
import { datePresets } from './tab/datePresets';

const api = vi.hoisted(() => ({ selectDriverOrderList: vi.fn(), selectAgendaNum: vi.fn() }));
vi.mock('../../http/api', () => api);
const socket = vi.hoisted(() => ({ setUserPosition: vi.fn() }));
vi.mock('../../services/WebSocketUtility', () => ({ webSocketUtility: () => socket }));
const permissions = vi.hoisted(() => ({
  requestPermissionLocation: vi.fn(),
  permissionList: vi.fn(),
  requestPermissionNotice: vi.fn(async () => {}),
}));
vi.mock('../../services/Permissions', () => ({ Permissions: permissions }));
const fixes = vi.hoisted(() => ({ currentFix: vi.fn() }));
vi.mock('../../platform/location', () => ({ location: fixes }));
vi.mock('../../platform/badge', () => ({ badge: { isSupported: async () => false, set: async () => {} } }));
const picker = vi.hoisted(() => ({ showAddressPicker: vi.fn() }));
vi.mock('../../components/AddressPicker/showAddressPicker', () => picker);
const detail = vi.hoisted(() => ({ openOrderDetailPage: vi.fn() }));
vi.mock('./detail/orderDetailPages', () => detail);
vi.mock('../home/homePages', () => ({ openBacklog: vi.fn(), openMessageCenter: vi.fn(async () => {}) }));
const actions = vi.hoisted(() => ({
  reloads: undefined as undefined | { reload(): void; reset(): void },
  operation: vi.fn(),
  handleApplyForCancelOrder: vi.fn(),
  handleCancelForCancelOrder: vi.fn(),
  handleConsentCancelOrder: vi.fn(),
  changeVehicle: vi.fn(),
  handleConsentReceiveOrder: vi.fn(),
  callShipper: vi.fn(),
}));
vi.mock('./actions/orderActions', async (real) => ({
  ...(await real<typeof import('./actions/orderActions')>()),
  useOrderActions: (reloads: typeof actions.reloads) => {
    actions.reloads = reloads;
    return actions;
  },
}));

const order = (patch: Record<string, unknown> = {}) => ({
  orderId: 9103,
  orderNo: 'DD9103',
  orderStatus: 1,
  driverEvaluation: 0,
  driverId: 1001,
  forwarderId: 20240,
  forwarderName: '王小明',
  forwarderPhone: '13900001111',
  freightUnitType: 2,
  loadingCity: '宁波市',
  loadingDistrict: '海曙区',
  loadingAddress: '宁波市海曙区中山西路1号',
  unloadingCity: '石家庄市',
  unloadingDistrict: '长安区',
  unloadingAddress: '石家庄市长安区建设北大街2号',
  ...patch,
});
const pageOf = (records: unknown[], pages = 1, current = 1) => ({
  t: { records, total: records.length + (pages - current) * 10, current, pages },
});
const bodies = () => api.selectDriverOrderList.mock.calls.map((c) => c[0]);
const lastBody = () => bodies().at(-1);
const show = (initialTab = 0) => renderRoute('layout', () => <Order initialTab={initialTab} />);
/** A promise settled from the test. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  vi.clearAllMocks();
  api.selectAgendaNum.mockResolvedValue({ t: { agendaNum: 2, messageNum: 150 } });
  api.selectDriverOrderList.mockResolvedValue(pageOf([order()]));
  permissions.requestPermissionLocation.mockResolvedValue(true);
  fixes.currentFix.mockResolvedValue(null);
  picker.showAddressPicker.mockResolvedValue(null);
});

describe('orders tab: the list request', () => {
  it('opens on the tab it was asked for, with no city and no date filter', async () => {
    show(2);
    await screen.findByText('订单编号：DD9103');
    expect(screen.getByRole('tab', { name: '运输中' }).getAttribute('aria-selected')).toBe('true');
    expect(api.selectDriverOrderList).toHaveBeenCalledTimes(1);
    expect(lastBody()).toEqual({
      page: 1,
      size: 10,
      status: [2],
      driverEvaluation: -1,
      filter: { beginTime: '', endTime: '', loadingCity: null, unloadingCity: null },
    });
    expect(screen.getByRole('heading', { name: '订单' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: '消息 99' })).toBeTruthy();
  });

  it.each([
    ['全部', [-1], -1],
    ['待装货', [1, 13, 15, 17, 18, 19], -1],
    ['运输中', [2], -1],
    ['待收款', [3, 10, 6], -1],
    ['待评价', [4, 5, 7, 11, 14, 16], 0],
  ])(
    'the tab %s asks for its statuses from page 1, also when tapped again',
    async (label, status, evaluation) => {
      show();
      await screen.findByText('订单编号：DD9103');
      for (const n of [2, 3]) {
        fireEvent.click(screen.getByRole('tab', { name: label }));
        await waitFor(() => expect(api.selectDriverOrderList).toHaveBeenCalledTimes(n));
        expect(lastBody()).toMatchObject({ page: 1, status, driverEvaluation: evaluation });
      }
    },
  );

  it('sends a picked city by name, and "全国" as no city', async () => {
    show();
    await screen.findByText('订单编号：DD9103');
    picker.showAddressPicker.mockResolvedValueOnce({
      province: '浙江省',
      city: '宁波市',
      district: '海曙区',
    });
    fireEvent.click(screen.getByRole('button', { name: '装货城市 全国' }));
    await waitFor(() => expect(lastBody().filter.loadingCity).toBe('宁波市'));
    expect(lastBody().filter.unloadingCity).toBeNull();
    expect(screen.getByRole('button', { name: '装货城市 宁波市' })).toBeTruthy();

    // The picker opens on the side's own names.
    picker.showAddressPicker.mockResolvedValueOnce({ province: '全国', city: '全国', district: '' });
    fireEvent.click(screen.getByRole('button', { name: '装货城市 宁波市' }));
    expect(picker.showAddressPicker).toHaveBeenLastCalledWith({
      province: '浙江省',
      city: '宁波市',
      district: '海曙区',
    });
    await waitFor(() => expect(lastBody().filter.loadingCity).toBeNull());
    expect(screen.getByRole('button', { name: '装货城市 全国' })).toBeTruthy();

    // Cancelling the picker changes nothing.
    const asked = bodies().length;
    fireEvent.click(screen.getByRole('button', { name: '卸货城市 全国' }));
    await act(async () => {});
    expect(bodies()).toHaveLength(asked);
  });

  it('runs a city of more than 4 characters as a marquee, a shorter one stands still', async () => {
    show();
    await screen.findByText('订单编号：DD9103');
    picker.showAddressPicker.mockResolvedValueOnce({
      province: '新疆维吾尔自治区',
      city: '克孜勒苏柯尔克孜自治州',
      district: '阿图什市',
    });
    fireEvent.click(screen.getByRole('button', { name: '卸货城市 全国' }));
    const long = await screen.findByRole('button', { name: '卸货城市 克孜勒苏柯尔克孜自治州' });
    expect(long.querySelector('[data-marquee="true"]')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: '装货城市 全国' }).querySelector('[data-marquee="false"]'),
    ).toBeTruthy();
  });

  it('drops the answer of a tab that is no longer shown', async () => {
    const first = deferred<unknown>();
    api.selectDriverOrderList.mockReturnValueOnce(first.promise);
    api.selectDriverOrderList.mockResolvedValueOnce(
      pageOf([order({ orderId: 9101, orderNo: 'DD9101', orderStatus: 2 })]),
    );
    show();
    await waitFor(() => expect(api.selectDriverOrderList).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('tab', { name: '运输中' }));
    await screen.findByText('订单编号：DD9101');
    await act(async () => first.resolve(pageOf([order()])));
    expect(screen.queryByText('订单编号：DD9103')).toBeNull();
    expect(screen.getAllByText(/^订单编号/)).toHaveLength(1);
  });

  it('asks for the next page again after it failed, and not the one after', async () => {
    api.selectDriverOrderList.mockResolvedValueOnce(pageOf([order()], 3, 1));
    api.selectDriverOrderList.mockRejectedValueOnce(new Error('offline'));
    api.selectDriverOrderList.mockResolvedValueOnce(pageOf([order({ orderId: 2, orderNo: 'DD2' })], 3, 2));
    show();
    await screen.findByText('订单编号：DD9103');
    await waitFor(() => expect(bodies().map((b) => b.page)).toEqual([1, 2]));
    await act(async () => fireEvent.scroll(document.querySelector('.vq-refresh-scroll')!));
    await screen.findByText('订单编号：DD2');
    expect(
      bodies()
        .map((b) => b.page)
        .slice(0, 3),
    ).toEqual([1, 2, 2]);
  });

  it('offers "点击刷新" after a failed first load, and it loads again', async () => {
    api.selectDriverOrderList.mockRejectedValueOnce(new Error('offline'));
    show();
    const widget = document.querySelector<HTMLElement>('.vq-refresh')!;
    await waitFor(() => expect(widget.dataset.mode).toBe('done'));
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await screen.findByText('订单编号：DD9103');
    expect(bodies().map((b) => b.page)).toEqual([1, 1]);
  });

  it('shows the empty picture for no orders and asks nothing more', async () => {
    api.selectDriverOrderList.mockResolvedValue(pageOf([], 0, 1));
    show();
    expect(await screen.findByRole('button', { name: '点击刷新' })).toBeTruthy();
    await act(async () => fireEvent.scroll(document.querySelector('.vq-refresh-scroll')!));
    expect(api.selectDriverOrderList).toHaveBeenCalledTimes(1);
  });
});

describe('orders tab: position', () => {
  it('hands its fixes to the position channel', async () => {
    fixes.currentFix.mockResolvedValue({ latitude: 29.87, longitude: 121.55 });
    show();
    await waitFor(() => expect(socket.setUserPosition).toHaveBeenCalledWith(29.87, 121.55));
    expect(permissions.permissionList).toHaveBeenCalled();
  });

  it('without the permission takes no fix and asks for the list again', async () => {
    const answer = deferred<boolean>();
    permissions.requestPermissionLocation.mockReturnValue(answer.promise);
    show();
    await screen.findByText('订单编号：DD9103');
    const widget = document.querySelector<HTMLElement>('.vq-refresh')!;
    await waitFor(() => expect(widget.dataset.mode).not.toBe('refresh'));
    await act(async () => answer.resolve(false));
    await waitFor(() => expect(api.selectDriverOrderList).toHaveBeenCalledTimes(2));
    expect(permissions.requestPermissionNotice).toHaveBeenCalled();
    expect(fixes.currentFix).not.toHaveBeenCalled();
  });
});

describe('orders tab: cards', () => {
  it('runs the action of each button with its order, and none opens the detail', async () => {
    api.selectDriverOrderList.mockResolvedValue(
      pageOf([
        order(),
        order({ orderId: 9318, orderNo: 'DD9318', orderStatus: 18 }),
        order({ orderId: 9319, orderNo: 'DD9319', orderStatus: 19 }),
      ]),
    );
    show();
    const card = (no: string) =>
      within(screen.getByText(`订单编号：${no}`).closest('.vq-order-card') as HTMLElement);
    await screen.findByText('订单编号：DD9319');
    fireEvent.click(card('DD9103').getByRole('button', { name: '已装货' }));
    expect(actions.operation).toHaveBeenCalledWith(
      expect.objectContaining({
        orderId: 9103,
        status: 1,
        driverId: 1001,
        freightUnitType: 2,
        forwarderId: 20240,
      }),
    );
    fireEvent.click(card('DD9103').getByRole('button', { name: '联系货主' }));
    expect(actions.callShipper).toHaveBeenCalledWith('13900001111');
    fireEvent.click(card('DD9103').getByRole('button', { name: '申请取消' }));
    expect(actions.handleApplyForCancelOrder).toHaveBeenCalledWith(9103);
    fireEvent.click(card('DD9103').getByRole('button', { name: '变更车辆' }));
    expect(actions.changeVehicle).toHaveBeenCalledWith(9103);
    fireEvent.click(card('DD9318').getByRole('button', { name: '同意取消' }));
    expect(actions.handleConsentCancelOrder).toHaveBeenLastCalledWith(9318, 1);
    fireEvent.click(card('DD9318').getByRole('button', { name: '拒绝取消' }));
    expect(actions.handleConsentCancelOrder).toHaveBeenLastCalledWith(9318, 2);
    fireEvent.click(card('DD9319').getByRole('button', { name: '取消申请' }));
    expect(actions.handleCancelForCancelOrder).toHaveBeenCalledWith(9319);
    expect(detail.openOrderDetailPage).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('订单编号：DD9318'));
    expect(detail.openOrderDetailPage).toHaveBeenCalledWith(expect.objectContaining({ orderId: 9318 }));
  });

  it.each([
    ['changed the order there: the list reads page 1 again', true],
    ['changed nothing: the list stays as it was', false],
  ])('back from an order detail where the driver %s', async (_n, changes) => {
    detail.openOrderDetailPage.mockImplementationOnce(async (args: { onChanged?: () => void }) => {
      if (changes) args.onChanged?.();
    });
    show();
    fireEvent.click(await screen.findByText('订单编号：DD9103'));
    await act(async () => {});
    await waitFor(() => expect(api.selectDriverOrderList).toHaveBeenCalledTimes(changes ? 2 : 1));
    await act(async () => {});
    expect(api.selectDriverOrderList).toHaveBeenCalledTimes(changes ? 2 : 1);
  });

  it('shows the addresses in their own dialog', async () => {
    show();
    fireEvent.click(await screen.findByRole('button', { name: '地址详情' }));
    const dialog = await screen.findByRole('dialog', { name: '详细地址' });
    expect(within(dialog).getByText('装货地址：宁波市海曙区中山西路1号')).toBeTruthy();
    expect(within(dialog).getByText('卸货地址：石家庄市长安区建设北大街2号')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(detail.openOrderDetailPage).not.toHaveBeenCalled();
  });

  it('a card of an unknown status shows its order and nothing to act on', async () => {
    api.selectDriverOrderList.mockResolvedValue(pageOf([order({ orderStatus: 42 })]));
    show();
    const card = (await screen.findByText('订单编号：DD9103')).closest('.vq-order-card') as HTMLElement;
    expect(
      within(card)
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['地址详情']);
    expect(card.querySelector('.vq-order-card-neutral')).toBeTruthy();
  });

  it.each([
    ['reload', 'the cards stay until page 1 replaces them', false],
    ['reset', 'the list empties and page 1 loads', true],
  ] as const)("the actions' %s: %s", async (which, _, empties) => {
    show();
    await screen.findByText('订单编号：DD9103');
    const next = deferred<unknown>();
    api.selectDriverOrderList.mockReturnValueOnce(next.promise);
    act(() => actions.reloads?.[which]());
    await waitFor(() => expect(api.selectDriverOrderList).toHaveBeenCalledTimes(2));
    expect(lastBody()).toMatchObject({ page: 1, status: [-1] });
    expect(screen.queryByText('订单编号：DD9103') === null).toBe(empties);
    await act(async () => next.resolve(pageOf([order({ orderNo: 'DD-NEW' })])));
    await screen.findByText('订单编号：DD-NEW');
  });
});

describe('orders tab: date drawer', () => {
  const drawer = () => screen.findByRole('dialog', { name: '发货时间' });

  it('applies a chosen range, clears it again, and keeps it when closed without "确定"', async () => {
    const today = datePresets()[0].begin;
    show();
    await screen.findByText('订单编号：DD9103');
    fireEvent.click(screen.getByRole('button', { name: '发货时间' }));
    let d = await drawer();
    fireEvent.click(within(d).getByRole('button', { name: '今天' }));
    expect(d.querySelector('.vq-order-screen-dot')).toBeTruthy();
    fireEvent.click(within(d).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(lastBody().filter).toMatchObject({ beginTime: today, endTime: today }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: '今天' })).toBeTruthy();

    // Opened again on the applied range; "重置" hands nothing over and a close keeps the range.
    const asked = bodies().length;
    fireEvent.click(screen.getByRole('button', { name: '今天' }));
    d = await drawer();
    expect(within(d).getByRole('button', { name: '今天' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(within(d).getByRole('button', { name: '重置' }));
    expect(d.querySelector('.vq-order-screen-dot')).toBeNull();
    expect(screen.getByRole('dialog', { name: '发货时间' })).toBeTruthy();
    act(() => appNavigator.pop());
    await act(async () => {});
    expect(bodies()).toHaveLength(asked);
    expect(screen.getByRole('button', { name: '今天' })).toBeTruthy();

    // Tapping the chosen chip again clears it; "确定" then removes the range.
    fireEvent.click(screen.getByRole('button', { name: '今天' }));
    d = await drawer();
    fireEvent.click(within(d).getByRole('button', { name: '今天' }));
    expect(within(d).getByRole('button', { name: '今天' }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(within(d).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(lastBody().filter).toMatchObject({ beginTime: '', endTime: '' }));
    expect(screen.getByRole('button', { name: '发货时间' })).toBeTruthy();
  });

  it('opens by a swipe from the right edge, once', async () => {
    show();
    await screen.findByText('订单编号：DD9103');
    const page = document.querySelector('.vq-order')!;
    const x = window.innerWidth - 5;
    fireEvent.touchStart(page, { touches: [{ clientX: x, clientY: 300 }] });
    fireEvent.touchMove(page, { touches: [{ clientX: x - 60, clientY: 300 }] });
    fireEvent.touchMove(page, { touches: [{ clientX: x - 120, clientY: 300 }] });
    await drawer();
    fireEvent.click(screen.getByRole('button', { name: '发货时间', hidden: true }));
    await act(async () => {});
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});
