/*
 * Renders the whole tab over mocked requests and follows it from the first load to the return from
 * the pages it opens. `answerAll` gives each request an answer, and `order` records the names as
 * the requests are made. Cases about a return first let the load finish, then push and pop routes
 * on the real navigator and count the requests, which shows what a closing page makes the tab read
 * again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { store } from '../../platform/storage';
import { renderRoute } from '../../test/renderRoute.testSupport';
import Mine from './Mine';

const api = vi.hoisted(() => ({
  selectStatusOrderNum: vi.fn(),
  selectMotorcadeNum: vi.fn(),
  selectAccount: vi.fn(),
  selectUserAuth: vi.fn(),
  selectNewOrderAndUnreadReport: vi.fn(),
  selectCustomerAuth: vi.fn(),
  logout: vi.fn(),
}));
vi.mock('../../http/api', () => api);
vi.mock('../../app/overlay', () => ({ overlay: { toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));
// The settings page is mounted beneath the card even while the drawer is closed, so the stub keeps
// its loads and buttons out of these cases.
vi.mock('./Setting', () => ({ default: () => null }));

const order: string[] = [];
/**
 * The name is recorded when the request is made, not when it is answered. A call that takes a
 * `mockRejectedValueOnce` bypasses this function and leaves no entry.
 */
const answering = (name: keyof typeof api, t: unknown) =>
  api[name].mockImplementation(async () => {
    order.push(name);
    return { t };
  });

/**
 * An entry in `over` replaces the whole default answer of that request; its fields are not merged.
 */
function answerAll(over: Partial<Record<keyof typeof api, unknown>> = {}) {
  answering('selectStatusOrderNum', {
    waitLoadingNum: 3,
    transportNum: 0,
    waitReceiptNum: 0,
    waitEvaluateNum: 0,
  });
  answering('selectMotorcadeNum', { invitationMotorcadeCount: 2, joinMotorcadeCount: 5 });
  // The balance counts hundredths: 12345 is shown as 123.45.
  answering('selectAccount', { accountCurrent: 12345, accountTotal: 1, accountFreezing: 0 });
  answering('selectUserAuth', { certification: 1 });
  // Only one of the two is set, and the fleet's dot is still expected.
  answering('selectNewOrderAndUnreadReport', { hasOrder: 0, hasReport: 1 });
  api.selectCustomerAuth.mockResolvedValue({
    t: { identityAuth: 1, driverLicenseAuth: 1, drivingLicenseAuth: 1, businessLicenseAuth: 1 },
  });
  for (const [k, t] of Object.entries(over)) answering(k as keyof typeof api, t);
}

const toTab = vi.fn();
const show = () => renderRoute('layout', () => <Mine toOrderPageTargetTab={toTab} />);
/**
 * The pattern is not anchored, so "我的车队" also finds the button whose name goes on with its count,
 * "我的车队 5".
 */
const dotOn = (label: string) =>
  screen.getByRole('button', { name: new RegExp(label) }).querySelector('.vq-mine-dot');

beforeEach(async () => {
  vi.clearAllMocks();
  appNavigator.setNamedRoutes({ mywallet: () => ({ render: () => null }) });
  // The array is shared by all cases and is no mock, so clearing the mocks leaves it filled.
  order.length = 0;
  await store.clear();
  await store.setString('user', JSON.stringify({ nickName: '张建国', avatarUrl: null }));
});

describe('Mine', () => {
  it('loads its values one step after the other and shows them', async () => {
    answerAll();
    show();
    // Before any answer: the initial values.
    expect(screen.getByText('未认证')).toBeTruthy();
    expect(screen.getByText('0.00')).toBeTruthy();
    // Four requests make up the load itself; the fifth is the read for the fleet's dot, started
    // once the values are in.
    await waitFor(() => expect(order).toHaveLength(5));
    expect(order).toEqual([
      'selectStatusOrderNum',
      'selectMotorcadeNum',
      'selectAccount',
      'selectUserAuth',
      'selectNewOrderAndUnreadReport',
    ]);
    expect(api.selectNewOrderAndUnreadReport).toHaveBeenCalledWith('');
    await screen.findByText('123.45');
    // The name is masked after its first character: 张建国 becomes 张** and, further down, 李四 becomes
    // 李*.
    expect(screen.getByText('张**')).toBeTruthy();
    expect(screen.getByText('已认证')).toBeTruthy();
    expect(screen.getByRole('button', { name: '我的车队 5' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '车队邀请 2' })).toBeTruthy();
    // The dot has its own state, set by its own answer after the other values, so it may appear
    // later than they do.
    await waitFor(() => expect(dotOn('我的车队')).not.toBeNull());
    expect(dotOn('待装货')).not.toBeNull();
    for (const label of ['运输中', '待收款', '待评价']) expect(dotOn(label)).toBeNull();
    // No address: the default portrait, no picture request.
    expect(screen.queryByAltText('头像')).toBeNull();
  });

  it.each([2, undefined])('certification %s shows "未认证"', async (certification) => {
    answerAll({ selectUserAuth: { certification } });
    show();
    // "未认证" is also the text before any answer. The dot's request starts only after the load, so
    // by then the certification has been answered.
    await waitFor(() => expect(api.selectNewOrderAndUnreadReport).toHaveBeenCalled());
    expect(screen.getByText('未认证')).toBeTruthy();
  });

  it('a failing step ends the sequence and offers "点击刷新", which reads them all again', async () => {
    answerAll();
    api.selectStatusOrderNum.mockRejectedValueOnce(new Error('500'));
    show();
    fireEvent.click(await screen.findByRole('button', { name: '点击刷新' }));
    // Nothing is awaited since the click, so the retry cannot have got past its first request;
    // these counts belong to the failed run.
    expect(api.selectMotorcadeNum).toHaveBeenCalledTimes(0);
    expect(api.selectAccount).not.toHaveBeenCalled();
    await screen.findByText('123.45');
    expect(screen.getByRole('button', { name: '我的车队 5' })).toBeTruthy();
    expect(api.selectStatusOrderNum).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['待装货', 1],
    ['运输中', 2],
    ['待收款', 3],
    ['待评价', 4],
  ])('"%s" switches the shell to the orders tab on status tab %i', (label, tab) => {
    answerAll();
    show();
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The status tab is the shortcut's index plus one: "待收款" has index 2 and opens tab 3.
    expect(toTab).toHaveBeenCalledWith(2, tab);
  });

  it.each([
    [true, 2],
    [undefined, 1],
  ])('the wallet closing with %s reads the balance %i time(s) in all', async (result, reads) => {
    answerAll();
    show();
    // Lets the first load end, so that its one balance read is already counted before the wallet
    // opens.
    await waitFor(() => expect(api.selectNewOrderAndUnreadReport).toHaveBeenCalled());
    fireEvent.click(screen.getByRole('button', { name: '进入钱包' }));
    await waitFor(() => expect(appNavigator.top?.name).toBe('mywallet'));
    act(() => appNavigator.pop(result));
    // Lets the code waiting on the closed route run. With `undefined` no read follows, so there
    // would be no request to wait for.
    await act(async () => {});
    expect(api.selectAccount).toHaveBeenCalledTimes(reads);
  });

  it('"签约协议" opens only the agreement hub', async () => {
    answerAll();
    show();
    fireEvent.click(screen.getByRole('button', { name: '签约协议' }));
    // The tag and the card-wide profile button are siblings, so a click on the tag does not bubble
    // to the other; "editInfo" would show up here if it did.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['layout', 'SignAgreement']);
  });

  it('the user card opens the profile, which leads on to the certification pages; its return reloads the card', async () => {
    answerAll();
    show();
    await waitFor(() => expect(api.selectNewOrderAndUnreadReport).toHaveBeenCalled());
    fireEvent.click(screen.getByRole('button', { name: '个人资料' }));
    fireEvent.click(await screen.findByRole('button', { name: '添加身份证' }));
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['layout', 'editInfo', 'IdCardCertification']);
    act(() => appNavigator.pop());
    // Stored while the profile is still open: the card reads the user again when that page closes,
    // so the new name must be there before the second pop.
    await store.setString('user', JSON.stringify({ nickName: '李四' }));
    act(() => appNavigator.pop());
    await screen.findByText('李*');
    expect(api.selectUserAuth).toHaveBeenCalledTimes(2);
    // Returning from the profile rereads the name and the certification only; the balance keeps
    // its one read from the load.
    expect(api.selectAccount).toHaveBeenCalledTimes(1);
  });
});
