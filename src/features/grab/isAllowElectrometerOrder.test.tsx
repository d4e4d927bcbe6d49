/*
 * Runs the emission rule and the pre-grab check against stubbed requests, with a stored user and
 * the app's navigator in place. Cases start from a baseline that passes (bound phone, flags at 1,
 * `driverReceive` 1) and spoil what they are about. A dialog counts as a route above 'home', so
 * the route list shows whether one was opened. The check resolves without waiting for its dialogs,
 * so the cases look for their text and press their buttons afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { store } from '../../platform/storage';
import { renderRoute } from '../../test/renderRoute.testSupport';
import {
  handleEmissionStandard,
  isAllowElectrometerOrder,
  isHeavyGoods,
  storeBoundPhone,
} from './isAllowElectrometerOrder';

const api = vi.hoisted(() => ({
  selectStatusOrderNum: vi.fn(),
  checkDischarge: vi.fn(),
  selectUserAuth: vi.fn(),
  bindingPhone: vi.fn(),
  sendBindingPhoneCode: vi.fn(),
  sendBindingPhoneCodeNoToken: vi.fn(),
}));
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../app/overlay', () => ({ overlay }));

const ALL_DONE = {
  certification: 1,
  driverLicense: 1,
  drivingLicense: 1,
  businessLicense: 1,
  driverAgreement: 1,
  discharge: '{"dictId":3,"dictName":"国五","parentId":1}',
};
/**
 * The patch is spread last, so a key given as undefined overrides the 1 and stands for an absent
 * flag.
 */
const auth = (patch: Record<string, unknown> = {}) => ({ t: { ...ALL_DONE, ...patch } });

/**
 * The check reads the phone number from this same 'user' key, as JSON text.
 */
async function storeUser(user: Record<string, unknown>) {
  await store.setString('user', JSON.stringify(user));
}

// Clearing the mocks drops their recorded calls but not necessarily their answers, so the
// counters' answer is set again for each case.
beforeEach(async () => {
  vi.clearAllMocks();
  api.selectStatusOrderNum.mockResolvedValue({ t: { driverReceive: 1 } });
  await storeUser({ userId: 1001, phoneNumber: '13812345678', token: 'tk' });
  renderRoute('home', () => <div>首页</div>);
});

describe('heavy goods', () => {
  // The upper weight decides unless it is 0: 9000 to 450 is not heavy because 450 > 450 is false,
  // while 500 to 0 falls back to 500. Two absent weights count as 0.
  it.each([
    [500, 0, true],
    [9000, 450, false],
    [451, 0, true],
    [0, 451, true],
    [1000, 300, false],
    [undefined, undefined, false],
  ])('begin %s, end %s: heavy %s', (begin, end, heavy) => {
    expect(isHeavyGoods(begin, end)).toBe(heavy);
  });
});

describe('emission rule', () => {
  // Columns: the vehicle's standard, the order's text, whether the server is asked, the result. An
  // empty vehicle standard refuses before "不限" is looked for, so even an order open to any
  // standard is refused.
  it.each([
    ['driver standard set, order any', ALL_DONE.discharge, '[{"dictName":"不限"}]', false, true],
    ['driver standard empty', '', '[{"dictName":"国五"}]', false, false],
    ['driver standard absent', undefined, '["不限"]', false, false],
    ['server decides', ALL_DONE.discharge, '[{"dictName":"国六"}]', true, false],
  ])('%s', async (_, discharge, order, asks, expected) => {
    // The server refuses throughout, so a true result can only come from the "不限" shortcut.
    api.checkDischarge.mockResolvedValue({ t: false });
    expect(await handleEmissionStandard(auth({ discharge }), order, 7001)).toBe(expected);
    expect(api.checkDischarge).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) expect(api.checkDischarge).toHaveBeenCalledWith(7001);
  });

  // `{"a":1}` parses but is no array, `x` does not parse, and `[1]` is an array where one row
  // object is required. Each throws before the server would be asked.
  it.each([
    ['an order text that is not a list', ALL_DONE.discharge, '{"a":1}'],
    ['an order text that is not JSON', ALL_DONE.discharge, 'x'],
    ['a vehicle standard that is not a row', '[1]', '[]'],
  ])('%s rejects', async (_, discharge, order) => {
    await expect(handleEmissionStandard(auth({ discharge }), order, 1)).rejects.toThrow();
    expect(api.checkDischarge).not.toHaveBeenCalled();
  });
});

describe('pre-grab check', () => {
  it('passes with everything in order, asking the counters first', async () => {
    expect(await isAllowElectrometerOrder(auth(), true, true)).toBe(true);
    expect(api.selectStatusOrderNum).toHaveBeenCalledTimes(1);
    expect(appNavigator.routes).toHaveLength(1);
  });

  // The last row fails three ways at once, and the agreement question wins: the order is
  // checklist, agreement, emission, counters. An absent `driverReceive` refuses because only
  // exactly 1 lets the driver take an order.
  it.each([
    ['no order may be taken', auth(), true, { driverReceive: 0 }, '您有正在运输中的订单'],
    ['driverReceive absent', auth(), true, {}, '您有正在运输中的订单'],
    ['emission mismatched', auth(), false, { driverReceive: 1 }, '您车辆排放标准与该订单不匹配'],
    [
      'agreement unsigned and emission mismatched',
      auth({ driverAgreement: 0 }),
      false,
      {},
      '还未签约运输协议,是否前往',
    ],
  ])('refuses when %s', async (_, userAuth, emission, counts, message) => {
    api.selectStatusOrderNum.mockResolvedValue({ t: counts });
    let allowed: boolean | undefined;
    await act(async () => {
      allowed = await isAllowElectrometerOrder(userAuth, false, emission);
    });
    expect(allowed).toBe(false);
    expect(await screen.findByText(message)).toBeTruthy();
    // 'home' plus the one dialog.
    expect(appNavigator.routes).toHaveLength(2);
  });

  it('"前往" on the agreement question opens the signing page', async () => {
    await act(() => isAllowElectrometerOrder(auth({ driverAgreement: 0 }), false, true));
    // The check has already resolved false here; this click settles the question it left open,
    // which then opens the signing page.
    fireEvent.click(await screen.findByRole('button', { name: '前往' }));
    await waitFor(() => expect(appNavigator.top?.name).toBe('SignAgreement'));
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['home', 'SignAgreement']);
  });

  // `missing` lists the red labels, null meaning the check passes. Only a flag of exactly 0 is
  // missing, and the permit is looked at for heavy goods alone.
  it.each([
    ['not heavy, permit missing: passes', auth({ businessLicense: 0 }), false, null],
    ['heavy, permit missing', auth({ businessLicense: 0 }), true, ['道路运输经营未认证']],
    [
      'identity and driver licence missing',
      auth({ certification: 0, driverLicense: 0 }),
      false,
      ['未个人认证', '驾驶证未认证'],
    ],
    ['a flag absent counts as done', auth({ certification: undefined }), false, null],
  ])('certifications: %s', async (_, userAuth, heavy, missing) => {
    let allowed: boolean | undefined;
    await act(async () => {
      allowed = await isAllowElectrometerOrder(userAuth, heavy, true);
    });
    expect(allowed).toBe(missing === null);
    if (missing) {
      await screen.findByText('提示');
      for (const label of missing) expect(screen.getByText(label)).toBeTruthy();
      // The phone is bound in these cases, so each missing certification gives exactly one button.
      expect(screen.getAllByRole('button', { name: '去认证' })).toHaveLength(missing.length);
      // The permit row shows for heavy goods only.
      expect(screen.queryByText(/道路运输经营/) !== null).toBe(heavy);
    }
  });

  it('no bound phone: only the phone row is red; binding stores the number in the user', async () => {
    // Without `phoneNumber` the stored phone reads as '', which marks the phone row as missing.
    await storeUser({ userId: 1001, token: 'tk', userName: 'z' });
    await act(() => isAllowElectrometerOrder(auth(), false, true));
    expect(await screen.findByText('手机号未绑定')).toBeTruthy();
    expect(screen.getByText('已个人认证')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '去认证' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '去绑定' }));
    await waitFor(() => expect(appNavigator.top?.name).toBe('bindPhoneNumber'));

    // Called directly in place of completing the sheet, whose callback stores the number the same
    // way.
    await storeBoundPhone('13900001111');
    expect(JSON.parse((await store.getString('user'))!)).toEqual({
      userId: 1001,
      token: 'tk',
      userName: 'z',
      phoneNumber: '13900001111',
    });
    // The phone is read from the store at each check, so the new number counts at once.
    expect(await isAllowElectrometerOrder(auth(), false, true)).toBe(true);
  });

  it('"去认证" closes the checklist and opens the certification page above the current one', async () => {
    await act(() => isAllowElectrometerOrder(auth({ drivingLicense: 0 }), false, true));
    fireEvent.click(await screen.findByRole('button', { name: '去认证' }));
    // The exact list also shows that the checklist was popped, not left under the page.
    await waitFor(() => expect(appNavigator.routes.map((r) => r.name)).toEqual(['home', 'DrivingPermit']));
  });

  it('a failed counters request rejects without a dialog', async () => {
    // The counters are awaited before the checklist is built, so their failure wins over the
    // missing certification and no dialog opens.
    api.selectStatusOrderNum.mockRejectedValue(new Error('network'));
    await expect(isAllowElectrometerOrder(auth({ certification: 0 }), false, true)).rejects.toThrow();
    expect(appNavigator.routes).toHaveLength(1);
  });
});
