/*
 * Renders the detail page with the order API, the map, the overlay, the position and the
 * permission modules replaced by mocks, then checks what the page shows and which calls it makes.
 * A test first sets what selectMotorcadeOrderInfo answers, built by `answer` from one default
 * order, and then renders; the page loads the order as it mounts, so the answer must be in place
 * before. The mocks are shared by the tests, and beforeEach clears their calls and sets the
 * default answers again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MotocadeOrderDetailModelT } from '../../../model/motocadeOrderDetailModel';
import { renderRoute } from '../../../test/renderRoute.testSupport';
import MotocadeOrderDetail from './MotocadeOrderDetail';

/**
 * vi.mock is lifted above the imports, so its factories can only reach variables that vi.hoisted
 * has lifted too; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ selectMotorcadeOrderInfo: vi.fn(), applyForCancelOrder: vi.fn() }));
// The real module is spread first, so only the two mocked calls are replaced and its other exports
// stay real.
vi.mock('../../../http/api', async (actual) => ({ ...(await actual<object>()), ...api }));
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
const permissions = vi.hoisted(() => ({ requestPermissionLocation: vi.fn(), permissionList: vi.fn() }));
vi.mock('../../../services/Permissions', () => ({ Permissions: permissions }));

/**
 * An addressType of 1 makes a loading place and 2 an unloading place, which the case with a single
 * place of type 1 relies on.
 */
const place = (addressType: number, lat: number, lon: number, city: string) => ({
  addressType,
  province: '浙江省',
  city,
  district: '中心区',
  address: `${city}一号`,
  lat,
  lon,
});

/** An order as the server sends it; `omit` leaves keys out. */
const answer = (patch: Record<string, unknown>, omit: string[] = []) => {
  // The patch is spread last and so wins over the defaults.
  const json: Record<string, unknown> = {
    orderId: 9202,
    orderNo: 'VQ9202',
    status: 1,
    driverEvaluation: 0,
    demandType: 2,
    freightUnitType: 2,
    beginTime: '2024-03-05 08:00:00',
    addressList: [place(1, 29.9, 121.8, '宁波市'), place(2, 30.2, 120.2, '杭州市')],
    nowInvoiceFee: 0,
    ...patch,
  };
  // Deleting leaves the key out altogether, which a patch with undefined would not do.
  for (const k of omit) delete json[k];
  return { t: MotocadeOrderDetailModelT.fromMap(json) };
};

beforeEach(() => {
  // The calls are forgotten between tests, or the exact call counts below would add up over the
  // file.
  vi.clearAllMocks();
  permissions.requestPermissionLocation.mockResolvedValue(true);
  location.currentFix.mockResolvedValue({ latitude: 31.2, longitude: 121.5 });
  // One above 12000 on purpose: the expected "13km" holds only when the distance is rounded up to
  // whole kilometres.
  map.mapDistance.mockResolvedValue({ results: [{ distance: '12001' }] });
  api.applyForCancelOrder.mockResolvedValue({ t: true });
});

describe('the fleet order detail', () => {
  it('shows an order whose answer lacks keys it does not show or expects, with its mileage and bar', async () => {
    api.selectMotorcadeOrderInfo.mockResolvedValue(
      answer({}, ['nowInvoiceFee', 'followCar', 'forwarderName', 'freight', 'allotFreight', 'endTime']),
    );
    renderRoute('MotocadeOrderDetail', () => <MotocadeOrderDetail orderId={9202} />);
    expect(await screen.findByText('订单编号：VQ9202')).toBeTruthy();
    // The mileage comes from a second request that starts after the order has arrived, so the text
    // must be waited for.
    await waitFor(() => expect(screen.getByTestId('mileage').textContent).toBe('预估运输里程  约13km'));
    expect(screen.getByText('2024-03-05 08:00')).toBeTruthy();
    for (const name of ['联系', '申请取消', '已装货'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(api.selectMotorcadeOrderInfo).toHaveBeenCalledWith(9202);
  });

  it('an order without unloading places has no route and asks the map nothing', async () => {
    api.selectMotorcadeOrderInfo.mockResolvedValue(
      answer({ addressList: [place(1, 29.9, 121.8, '宁波市')] }),
    );
    renderRoute('MotocadeOrderDetail', () => <MotocadeOrderDetail orderId={9202} />);
    expect((await screen.findByTestId('mileage')).textContent).toBe('预估运输里程  约');
    expect(screen.queryByText('起')).toBeNull();
    expect(map.mapDistance).not.toHaveBeenCalled();
  });

  it('a change loads the order again and tells the opener, which the page never closes for', async () => {
    // The first load gets status 1 and every later one status 19, so the withdraw button can only
    // come from a reload.
    api.selectMotorcadeOrderInfo.mockResolvedValueOnce(answer({})).mockResolvedValue(answer({ status: 19 }));
    const onChanged = vi.fn();
    renderRoute('MotocadeOrderDetail', () => <MotocadeOrderDetail orderId={9202} onChanged={onChanged} />);
    fireEvent.click(await screen.findByRole('button', { name: '申请取消' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByRole('button', { name: '取消申请' })).toBeTruthy();
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(api.selectMotorcadeOrderInfo).toHaveBeenCalledTimes(2);
  });

  it('a status without actions has no bar; a finished order offers no correction', async () => {
    api.selectMotorcadeOrderInfo.mockResolvedValue(
      answer({
        status: 5,
        loadingActualWeight: 1250,
        loadingGoodsPicList: [{ orderPicId: 1, picUrl: 'a.jpg' }],
      }),
    );
    renderRoute('MotocadeOrderDetail', () => <MotocadeOrderDetail orderId={9202} />);
    // 1250 reads as 12.50, a hundredth of the reported number.
    expect(await screen.findByText('12.50吨')).toBeTruthy();
    expect(screen.getByText('司机取消')).toBeTruthy();
    // These absences mean something only because the awaited quantity above proves that the order
    // is on the page.
    expect(screen.queryByRole('button', { name: '修改发货数量' })).toBeNull();
    expect(screen.queryByRole('button', { name: '联系' })).toBeNull();
    expect(screen.getByRole('button', { name: '发货图片1' })).toBeTruthy();
  });
});
