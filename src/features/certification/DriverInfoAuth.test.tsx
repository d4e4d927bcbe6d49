/*
 * Exercises the driver information form at three levels: the ordered checks of verifyDriverInfo,
 * the day validityStart gives the date picker, and the whole page pushed above an orders route.
 * The http module and the overlay are mocks, so a page test scripts what the two reads and the
 * send answer, then judges the outcome by the toasts, the top route and the argument of the send.
 * FULL is the passing form that the check cases vary.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { renderRoute } from '../../test/renderRoute.testSupport';
import DriverInfoAuth, { type DriverInfo, validityStart, verifyDriverInfo } from './DriverInfoAuth';

/**
 * vi.mock factories run before the file's imports, so the objects they hand out have to be created
 * by vi.hoisted.
 */
const api = vi.hoisted(() => ({
  selectDischarge: vi.fn(),
  selectDriverAuthInfo: vi.fn(),
  orderChangeDriverUpload: vi.fn(),
  orderChangeDriver: vi.fn(),
}));
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../app/overlay', () => ({ overlay }));

/**
 * The checks look only at whether an address is empty, so one letter for each is enough.
 */
const URLS = {
  frontIdCardUrl: 'a',
  reverseIdCardUrl: 'b',
  portraitUrl: 'c',
  frontDriverLicenseUrl: 'd',
  reverseDriverLicenseUrl: 'e',
  homePageDrivingLicenseUrl: 'f',
  subPageDrivingLicenseUrl: 'g',
  reverseSubPageDrivingLicenseUrl: 'h',
  carHeadUrl: 'i',
  personCarUrl: 'j',
  businessLicenseUrl: 'k',
};
/**
 * Passes every check as it stands. Index 0 counts as a choice; only -1 means that no standard is
 * chosen.
 */
const FULL: DriverInfo = {
  texts: {
    personName: '张三',
    cardNumber: '110105199003071239',
    businessLicenseNumber: '4101',
    ownerName: '张三',
  },
  urls: URLS,
  dischargeIndex: 0,
  validityPeriod: '2030/01/01',
};

beforeEach(() => vi.clearAllMocks());

/** The page for order 88, above the orders tab. */
function openPage() {
  renderRoute('orders', () => <p>订单</p>);
  // The void keeps push's result from reaching act, which would take a returned promise for an
  // async callback that has to be awaited.
  act(
    () =>
      void appNavigator.push({
        name: 'driverInfoAuth',
        args: { orderId: 88 },
        render: () => <DriverInfoAuth />,
      }),
  );
}

describe('DriverInfoAuth', () => {
  // Cases with two faults prove the order: with the portrait and the car head both missing, the
  // portrait's message must be the one told.
  it.each([
    ['name', { texts: { ...FULL.texts, personName: '' } }, '请输入姓名'],
    ['number', { texts: { ...FULL.texts, cardNumber: '110105199003071238' } }, '请输入有效身份证号'],
    ['an identity photo first', { urls: { ...URLS, portraitUrl: '', carHeadUrl: '' } }, '请上传个人半身照'],
    [
      'the secondary back before the emission',
      { urls: { ...URLS, reverseSubPageDrivingLicenseUrl: '' }, dischargeIndex: -1 },
      '请上传副页背面',
    ],
    [
      'the emission before the car photos',
      { urls: { ...URLS, carHeadUrl: '' }, dischargeIndex: -1 },
      '请选择车辆排放标准',
    ],
    ['the permit photo', { urls: { ...URLS, businessLicenseUrl: '' } }, '请上传道路运输证'],
    ['the permit number', { texts: { ...FULL.texts, businessLicenseNumber: '' } }, '请输入经营许可证编号'],
    ['the owner', { texts: { ...FULL.texts, ownerName: '' } }, '请输入业户名称'],
    ['the validity', { validityPeriod: '' }, '请选择有效期'],
  ])('stops at %s', (_, change, message) => {
    // The spread is shallow: a case's texts or urls replaces the whole object, which is why the
    // cases spread FULL.texts or URLS themselves.
    expect(verifyDriverInfo({ ...FULL, ...change })).toBe(false);
    expect(overlay.toast).toHaveBeenLastCalledWith(message);
  });

  it('a complete form passes; a name of blanks counts', () => {
    expect(verifyDriverInfo({ ...FULL, texts: { ...FULL.texts, personName: '  ' } })).toBe(true);
  });

  it.each([
    ['2031/05/06', '2031-05-06'],
    ['2031-05-06', '2031-05-06'],
    ['', '2026-12-26'],
    ['不是日期', '2026-12-26'],
  ])('the date picker opens on %j', (stored, day) => {
    // Month 11 is December. The fixed "now" keeps the two fallback rows independent of the day the
    // test runs.
    const d = validityStart(stored, new Date(2026, 11, 26));
    expect(
      [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-'),
    ).toBe(day);
  });

  it('starts from the stored set and sends it for the order; accepted, it closes with "已提交审核"', async () => {
    api.selectDischarge.mockResolvedValue({
      t: [
        { dictId: 30, dictName: '不限', parentId: 3 },
        { dictId: 32, dictName: '国六', parentId: 3 },
      ],
    });
    // The stored standard arrives as JSON text, while the send below must carry it as an object.
    api.selectDriverAuthInfo.mockResolvedValue({
      t: {
        ...URLS,
        ...FULL.texts,
        validityPeriod: '2030/01/01',
        discharge: '{"dictId":32,"dictName":"国六","parentId":3}',
      },
    });
    openPage();
    // This text needs both reads: the list brings the name, and the stored set brings the index
    // that selects it.
    await screen.findByText('国六');
    // The first send is answered but refused: the server's message is told and the page stays open
    // for another try.
    api.orderChangeDriver.mockResolvedValueOnce({ t: false, message: '订单已完成' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交' })));
    expect(overlay.toast).toHaveBeenLastCalledWith('订单已完成');
    expect(appNavigator.top?.name).toBe('driverInfoAuth');

    api.orderChangeDriver.mockResolvedValueOnce({ t: true });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交' })));
    expect(api.orderChangeDriver.mock.calls[1][0]).toMatchObject({
      changeType: 1,
      orderId: 88,
      discharge: { dictId: 32, dictName: '国六', parentId: 3 },
      validityPeriod: '2030/01/01',
      personName: '张三',
    });
    // The send runs with loading set to false, so no loading overlay may appear.
    expect(overlay.showLoading).not.toHaveBeenCalled();
    await waitFor(() => expect(appNavigator.top?.name).toBe('orders'));
    expect(overlay.toast).toHaveBeenLastCalledWith('已提交审核');
  });

  it.each([
    ['the emission standards', () => api.selectDischarge.mockRejectedValueOnce(new Error('offline'))],
    ['the stored set', () => api.selectDriverAuthInfo.mockRejectedValueOnce(new Error('offline'))],
  ])(
    'a failed first load of %s offers "点击刷新" and no "提交"; the retry fills the form',
    async (_n, fail) => {
      // These lasting answers serve the retry; the single rejection queued by fail() is used up
      // first, by the first load.
      api.selectDischarge.mockResolvedValue({ t: [{ dictId: 32, dictName: '国六', parentId: 3 }] });
      api.selectDriverAuthInfo.mockResolvedValue({
        t: { ...URLS, ...FULL.texts, discharge: '{"dictId":32,"dictName":"国六","parentId":3}' },
      });
      fail();
      openPage();
      const retry = await screen.findByText('点击刷新');
      expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
      fireEvent.click(retry);
      await screen.findByText('国六');
      expect(screen.getByRole('button', { name: '提交' })).toBeTruthy();
      expect(screen.queryByText('点击刷新')).toBeNull();
    },
  );
});
