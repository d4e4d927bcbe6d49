/*
 * Runs the real order list with its request, the detail opener, location and permissions mocked.
 * The tests cover what each status tab asks for, what happens to an answer that arrives after its
 * tab was left, when a return from the detail reloads the list, and how the pages follow one
 * another to the end. Promises resolved by hand fix the order in which answers arrive.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MotorcadeOrderModelT } from '../../../model/motorcadeOrderModel';
import { renderRoute } from '../../../test/renderRoute.testSupport';
import MotocadeOrder from './MotocadeOrder';

const api = vi.hoisted(() => ({ selectMotorcadeOrderList: vi.fn() }));
// Keeps the module's other exports real and replaces just the list request.
vi.mock('../../../http/api', async (actual) => ({ ...(await actual<object>()), ...api }));
const pages = vi.hoisted(() => ({ openMotocadeOrderDetail: vi.fn() }));
vi.mock('../fleetPages', () => pages);
const location = vi.hoisted(() => ({ currentFix: vi.fn(), requestPermission: vi.fn() }));
vi.mock('../../../platform/location', () => ({ location }));
const permissions = vi.hoisted(() => ({ requestPermissionLocation: vi.fn(), permissionList: vi.fn() }));
vi.mock('../../../services/Permissions', () => ({ Permissions: permissions }));

const row = (orderId: number, status: number) => ({
  orderId,
  orderNo: `VQ${orderId}`,
  status,
  driverEvaluation: 0,
  loadingCity: '宁波市',
  loadingDistrict: '北仑区',
  unloadingCity: '杭州市',
  unloadingDistrict: '萧山区',
  minWeight: 2900,
  maxWeight: 3100,
  goodsName: '水泥',
  forwarderName: '宁波港运',
});
/**
 * A single full page, run through the real model so that the rows have the shape the list works
 * with.
 */
const pageOf = (...rows: ReturnType<typeof row>[]) => ({
  t: MotorcadeOrderModelT.fromMap({ records: rows, total: rows.length, size: 10, current: 1, pages: 1 }),
});
const statusesAsked = () => api.selectMotorcadeOrderList.mock.calls.map((c) => c[0].status);

beforeEach(() => {
  vi.clearAllMocks();
  permissions.requestPermissionLocation.mockResolvedValue(false);
  api.selectMotorcadeOrderList.mockResolvedValue(pageOf(row(9315, 15), row(9202, 1)));
});

describe('the fleet order list', () => {
  it('loads the fleet’s orders of every status, then those of the tab tapped; a late answer of the tab left shows nowhere', async () => {
    renderRoute('fleet', () => <MotocadeOrder motorcadeId={501} />);
    expect(await screen.findByText('订单编号：VQ9315')).toBeTruthy();
    expect(api.selectMotorcadeOrderList).toHaveBeenCalledWith({
      motorcadeId: 501,
      page: 1,
      size: 10,
      status: [-1],
    });
    // The two default orders have statuses 15 and 1, and exactly one of them may offer "接单".
    expect(screen.getAllByRole('button', { name: '接单' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: '已装货' })).toBeTruthy();

    // Filled in when the first mocked call runs, so it must not be called before that request has
    // gone out.
    let late!: (v: unknown) => void;
    api.selectMotorcadeOrderList
      .mockImplementationOnce(() => new Promise((r) => (late = r)))
      .mockResolvedValueOnce(pageOf(row(9201, 2)));
    fireEvent.click(screen.getByRole('tab', { name: '运输中' }));
    // Waiting here ties the held answer to this tab; the next tap then uses up the second one-time
    // answer.
    await waitFor(() => expect(statusesAsked()).toContainEqual([2]));
    fireEvent.click(screen.getByRole('tab', { name: '已完成' }));
    // This order has status 2, which the finished tab does not ask for, yet it shows: the list
    // displays what the server returns without filtering it again.
    await waitFor(() => expect(screen.getByText('订单编号：VQ9201')).toBeTruthy());
    // The left tab's answer arrives last, when it could overwrite the newer list.
    late(pageOf(row(9999, 2)));
    // Gives the late order time to appear; without the pause the check below would pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('订单编号：VQ9999')).toBeNull();
    // One tab may stand for several statuses, sent together in a single request.
    expect(statusesAsked().at(-1)).toEqual([4, 5, 7, 11, 14, 16, 3]);
  });

  it.each([
    ['a change made on the detail', true, 2],
    ['the detail left unchanged', false, 1],
  ])('coming back from %s', async (_, changed, loads) => {
    // Stands in for the detail page: it reports a change, or none, and then closes at once.
    pages.openMotocadeOrderDetail.mockImplementation(async (args: { onChanged?: () => void }) => {
      if (changed) args.onChanged?.();
    });
    renderRoute('fleet', () => <MotocadeOrder motorcadeId={501} />);
    fireEvent.click(await screen.findByText('订单编号：VQ9202'));
    expect(pages.openMotocadeOrderDetail).toHaveBeenCalledWith(expect.objectContaining({ orderId: 9202 }));
    await new Promise((r) => setTimeout(r, 20));
    // One load belongs to opening the list; a second follows only if a change was reported.
    expect(api.selectMotorcadeOrderList).toHaveBeenCalledTimes(loads);
  });

  it('pages ten at a time to the end: "加载中..." while pages remain, "到底咯~" under the last order', async () => {
    // The 25 orders split into pages of 10, 10 and 5.
    const rows = Array.from({ length: 25 }, (_, i) => row(9500 + i, 2));
    const answer = (page: number) => ({
      t: MotorcadeOrderModelT.fromMap({
        records: rows.slice((page - 1) * 10, page * 10),
        total: 25,
        size: 10,
        current: page,
        pages: 3,
      }),
    });
    // Page 2 is held back so the state between pages can be seen: ten orders and "加载中...".
    let second!: () => void;
    api.selectMotorcadeOrderList.mockImplementation(async ({ page }: { page: number }) =>
      page === 2 ? new Promise((r) => (second = () => r(answer(2)))) : answer(page),
    );
    renderRoute('fleet', () => <MotocadeOrder motorcadeId={501} />);
    // The second request comes without any scrolling in the test.
    await waitFor(() => expect(api.selectMotorcadeOrderList).toHaveBeenCalledTimes(2));
    expect(screen.getAllByText(/^订单编号：/)).toHaveLength(10);
    expect(screen.getByText('加载中...')).toBeTruthy();
    second();
    // Releasing page 2 is enough for page 3 to follow by itself, taking the count from 10 to 25.
    await waitFor(() => expect(screen.getAllByText(/^订单编号：/)).toHaveLength(25));
    // Each page is asked for once and in order, and nothing is requested after the last.
    expect(api.selectMotorcadeOrderList.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 3]);
    expect(screen.getByText('到底咯~')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
  });
});
