/*
 * Drives both confirmation pages through the real navigator, with the http api, the overlay and
 * the router reset replaced by mocks. Most cases open a page over a base route, tick the
 * agreement, press the pay button and, when a deposit is due, type six digits on the keypad. They
 * then check which requests went out, which message appeared and whether the keypad route is still
 * on the stack. The mocks are shared by the whole file, so beforeEach clears their calls and
 * restores the usual successful answers. The cases cover refusals before payment, a single send
 * per grab, lost answers and the password check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { keypadSettled } from '../../components/SecurityKeyboard/keypad.testSupport';
import { OUTCOME_UNKNOWN_TEXT } from '../../components/useWrite';
import { requestFailure } from '../../http/requestFailure.testSupport';
import { renderRoute } from '../../test/renderRoute.testSupport';
import PayBatchOrder from './PayBatchOrder';
import PayOrder, { type PayOrderArgs } from './PayOrder';

/**
 * vi.mock calls are lifted above the imports, so the objects their factories return must be
 * created with vi.hoisted or they would not exist yet.
 */
const api = vi.hoisted(() => ({
  grabPayOrder: vi.fn(),
  grabPayBatchOrder: vi.fn(),
  selectHasPayPassword: vi.fn(),
  selectDriverOrderList: vi.fn(),
}));
// This replaces the whole module, so an api function that the pages start to use must be added to
// the object above.
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({
  toast: vi.fn(),
  success: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
}));
vi.mock('../../app/overlay', () => ({ overlay }));
const routers = vi.hoisted(() => ({ resetToLoaded: vi.fn() }));
vi.mock('../../app/routers', () => routers);

/**
 * Amounts are in fen: the deposit of 50000 reads 500.00元. freightType 1 makes the price fixed, so
 * no total has to be typed; cases about negotiated orders override it with 2.
 */
const ARGS: PayOrderArgs = {
  orderId: 7001,
  freightType: 1,
  loadingTimeText: '今天 08:30',
  deposit: 50000,
  freight: 120000,
  freightUnitType: 2,
  transportMileage: '12.34',
  depositType: 0,
  nowInvoiceFee: 7200,
  driverDistance: 15,
};

/**
 * Lets pending promises and short timers run inside act, so that state updates are applied before
 * the next assertion. It uses real time, not fake timers.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 5)));
/**
 * Finds a key by its data-key, so it works for digits and for "删除" alike; with no keypad on screen
 * the click throws.
 */
const press = (label: string) =>
  fireEvent.click(document.querySelector(`.vq-keypad-key[data-key="${label}"]`)!);
const typeDigits = (digits: string) => {
  for (const d of digits) press(d);
};
/**
 * Joins the text of the password boxes. It is also '' when there are no boxes at all, which is why
 * the cases check that the payKeyboard route is still there as well.
 */
const stars = () => Array.from(document.querySelectorAll('.vq-security-box'), (b) => b.textContent).join('');
const has = (name: string) => appNavigator.routes.some((r) => r.name === name);
/** Waits for the keypad sheet, whose code may still be loading when the pay sheet is up. */
const keypadUp = keypadSettled;
const tickAgreement = () => fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
/**
 * The default label fits PayOrder, whose button names the amount; PayBatchOrder needs another
 * pattern.
 */
const pay = (label = /仍需支付/) => fireEvent.click(screen.getByRole('button', { name: label }));
/** The whole road of a single order's grab: agreement, pay button, keypad, six digits. */
async function grabWith(digits: string) {
  open();
  tickAgreement();
  pay();
  await keypadUp();
  typeDigits(digits);
  await tick();
}

/**
 * The base route gives the page something beneath it, as in use. `args` is spread after ARGS, so a
 * case names just the fields it changes.
 */
function open(args: Partial<PayOrderArgs> = {}) {
  appNavigator.resetTo({ name: 'electrometerOrder', render: () => <div>订单详情</div> });
  appNavigator.push({ name: 'payOrder', render: () => <PayOrder {...ARGS} {...args} /> });
  renderRoute.view();
}

// Clearing forgets calls but is not relied on for answers, so the defaults are set again here.
// selectDriverOrderList gets no default: a case that reaches the re-read must set its own.
beforeEach(() => {
  vi.clearAllMocks();
  api.selectHasPayPassword.mockResolvedValue({ t: true });
  api.grabPayOrder.mockResolvedValue({ t: true });
  api.grabPayBatchOrder.mockResolvedValue({ t: true });
});

describe('PayOrder checks', () => {
  // The rows pin the order of the checks. With nothing typed and nothing ticked the missing total
  // is named first; 500 equals the deposit of 50000 fen and is refused; 500.01 passes, so the
  // agreement is the next complaint.
  it.each<[string, Partial<PayOrderArgs>, string, boolean, string]>([
    ['a negotiated order without a total, even unticked', { freightType: 2 }, '', false, '请输入总运费'],
    ['a total equal to the deposit', { freightType: 2 }, '500', true, '总运费需大于订金'],
    ['an unticked agreement', { freightType: 2 }, '500.01', false, '请阅读协议'],
    ['a fixed price, unticked', {}, '', false, '请阅读协议'],
  ])('%s', (_n, args, typed, ticked, refusal) => {
    open(args);
    if (typed) fireEvent.change(screen.getByLabelText('总运费'), { target: { value: typed } });
    if (ticked) tickAgreement();
    pay();
    expect(overlay.toast).toHaveBeenCalledWith(refusal);
    // A refusal has to come before any request, including the question whether a password exists.
    expect(api.selectHasPayPassword).not.toHaveBeenCalled();
    expect(api.grabPayOrder).not.toHaveBeenCalled();
  });

  it('shows the deposit, its refund and the net freight of a fixed price', () => {
    open();
    expect(screen.getByText('退还')).toBeTruthy();
    expect(screen.getByText('500.00元')).toBeTruthy();
    // 120000 less the invoice fee of 7200 is 112800 fen, shown as 1128.00.
    expect(screen.getByText('￥1128.00')).toBeTruthy();
    expect(screen.getByText('预估运输里程 12.34km')).toBeTruthy();
    expect(screen.getByRole('button', { name: '仍需支付500.00元' })).toBeTruthy();
  });

  it('the total field takes two decimals and one point', () => {
    open({ freightType: 2 });
    const field = screen.getByLabelText('总运费') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '.' } });
    expect(field.value).toBe('0.');
    fireEvent.change(field, { target: { value: '12.345' } });
    // A third decimal rejects the whole edit, so the field keeps the earlier "0." instead of
    // cutting the new text to 12.34.
    expect(field.value).toBe('0.');
    fireEvent.change(field, { target: { value: '12.5a' } });
    // A letter, by contrast, is dropped and the rest of the edit is kept.
    expect(field.value).toBe('12.5');
  });
});

describe('the grab', () => {
  it('a zero deposit grabs at once without the password, then a fresh shell', async () => {
    open({ deposit: 0, freightType: 2 });
    expect(screen.getByRole('button', { name: '仍需支付0.00元' })).toBeTruthy();
    fireEvent.change(screen.getByLabelText('总运费'), { target: { value: '2.5' } });
    tickAgreement();
    pay();
    // The second press comes while the first grab is still running, and must not send another; the
    // call count below proves it.
    pay();
    await waitFor(() => expect(routers.resetToLoaded).toHaveBeenCalledWith('layout'));
    expect(api.selectHasPayPassword).not.toHaveBeenCalled();
    expect(api.grabPayOrder).toHaveBeenCalledTimes(1);
    // The freight is the typed string in yuan, not a number in fen. toEqual treats an undefined
    // payPassword like an absent one.
    expect(api.grabPayOrder.mock.calls[0][0]).toEqual({
      freight: '2.5',
      orderId: 7001,
      loadingMileage: 15,
      deposit: 0,
      payPassword: undefined,
    });
    expect(overlay.showLoading).toHaveBeenCalledWith('抢单中...');
    expect(overlay.success).toHaveBeenCalledWith('抢单成功');
  });

  it('the sixth digit sends the grab once; a refusal keeps the sheet and clears its digits', async () => {
    // The answer is held back so that keys can be pressed while the grab is in flight.
    let answer!: (v: unknown) => void;
    api.grabPayOrder.mockReturnValueOnce(new Promise((r) => (answer = r)));
    open();
    tickAgreement();
    pay();
    await keypadUp();
    expect(has('payKeyboard')).toBe(true);
    typeDigits('12345');
    expect(api.grabPayOrder).not.toHaveBeenCalled();
    press('6');
    // a deletion and another sixth digit while the grab runs send nothing
    press('删除');
    press('7');
    expect(api.grabPayOrder).toHaveBeenCalledTimes(1);
    // For a fixed price the freight sent is the deposit, 50000, and not the 120000 of ARGS.
    expect(api.grabPayOrder.mock.calls[0][0]).toMatchObject({ freight: 50000, payPassword: '123456' });
    await act(async () => answer({ t: false, message: '支付密码错误' }));
    expect(overlay.toast).toHaveBeenCalledWith('支付密码错误');
    expect(overlay.success).not.toHaveBeenCalled();
    expect(routers.resetToLoaded).not.toHaveBeenCalled();
    expect(has('payKeyboard')).toBe(true);
    // The boxes must be empty again, so that the next six digits form a new password instead of
    // adding to the refused one.
    expect(stars()).toBe('');
    typeDigits('654321');
    await waitFor(() => expect(routers.resetToLoaded).toHaveBeenCalledWith('layout'));
    expect(api.grabPayOrder.mock.calls[1][0]).toMatchObject({ payPassword: '654321' });
  });

  it('a failed grab keeps the sheet, says nothing of success', async () => {
    api.grabPayOrder.mockRejectedValueOnce(new Error('network'));
    await grabWith('123456');
    expect(overlay.success).not.toHaveBeenCalled();
    expect(has('payKeyboard')).toBe(true);
    expect(stars()).toBe('');
  });

  // The order being grabbed is 7001, so a list holding 7001 means the lost grab went through,
  // while 7002 means it did not.
  it.each<[string, number, boolean]>([
    ['holds the order', 7001, true],
    ['does not hold it', 7002, false],
  ])(
    'a grab whose answer is lost looks at the orders waiting to load: a driver who %s is told so',
    async (_n, orderId, taken) => {
      api.grabPayOrder.mockRejectedValueOnce(requestFailure());
      api.selectDriverOrderList.mockResolvedValue({ t: { records: [{ orderId, orderStatus: 1 }] } });
      await grabWith('123456');
      expect(api.selectDriverOrderList).toHaveBeenCalledWith({
        page: 1,
        size: 10,
        status: [1],
        driverEvaluation: -1,
      });
      // The re-read replaces a resend: in both rows the grab request goes out once.
      expect(api.grabPayOrder).toHaveBeenCalledTimes(1);
      if (taken) {
        expect(overlay.success).toHaveBeenCalledWith('抢单成功');
        expect(routers.resetToLoaded).toHaveBeenCalledWith('layout');
      } else {
        expect(overlay.toast).toHaveBeenCalledWith('抢单未成功,请重试');
        expect(overlay.success).not.toHaveBeenCalled();
        expect(has('payKeyboard')).toBe(true);
        expect(stars()).toBe('');
      }
    },
  );

  // With neither answer the outcome is unknown, so the driver must not be told of success or left
  // on a keypad that invites a second payment.
  it('a grab whose answer and re-read are both lost closes the keypad and shows the shell, without a second grab', async () => {
    api.grabPayOrder.mockRejectedValueOnce(requestFailure());
    api.selectDriverOrderList.mockRejectedValue(requestFailure());
    await grabWith('123456');
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith(OUTCOME_UNKNOWN_TEXT));
    expect(has('payKeyboard')).toBe(false);
    expect(routers.resetToLoaded).toHaveBeenCalledWith('layout');
    expect(overlay.success).not.toHaveBeenCalled();
    expect(api.grabPayOrder).toHaveBeenCalledTimes(1);
  });

  it('without a payment password it offers the setting and grabs nothing', async () => {
    api.selectHasPayPassword.mockResolvedValue({ t: false });
    appNavigator.setNamedRoutes({ mywallet: () => ({ render: () => <div>我的钱包</div> }) });
    open();
    tickAgreement();
    pay();
    await screen.findByText('您未设置密码,是否前往设置');
    expect(screen.getByRole('dialog', { name: '您未设置密码,是否前往设置' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '前往' }));
    await waitFor(() => expect(appNavigator.top?.name).toBe('mywallet'));
    act(() => appNavigator.pop());
    expect(appNavigator.top?.name).toBe('payOrder');
    // The tick lives in PayOrder's own state, so finding it still set shows that the page stayed
    // mounted under the routes above it.
    expect(screen.getByRole('checkbox', { name: '同意协议' }).getAttribute('aria-checked')).toBe('true');
    expect(api.grabPayOrder).not.toHaveBeenCalled();
  });

  // 'yes' is truthy but not a boolean, so a plain truthiness test in the password check would
  // wrongly open the keypad.
  it.each<[string, () => Promise<unknown>]>([
    ['fails', () => Promise.reject(new Error('network'))],
    ['answers no boolean', () => Promise.resolve({ t: 'yes' })],
  ])('a password check that %s opens neither sheet nor dialog', async (_n, answer) => {
    api.selectHasPayPassword.mockImplementation(answer);
    open();
    tickAgreement();
    pay();
    // Both assertions below are about absence, so the answer needs time to arrive first; otherwise
    // they would pass too early.
    await tick();
    expect(has('payKeyboard')).toBe(false);
    expect(has('noPayPassword')).toBe(false);
  });
});

describe('PayBatchOrder', () => {
  it('shows the share and grabs it by demand and quantity', async () => {
    appNavigator.resetTo({ name: 'batch', render: () => <div /> });
    appNavigator.push({
      name: 'payBatchOrder',
      // The weight has no leading zero on purpose: it is shown and sent exactly as typed. The zero
      // deposit keeps the password out of this case.
      render: () => (
        <PayBatchOrder
          demandId={88}
          weight=".5"
          totalFreight="5.61"
          loadingTimeText="今天 08:30"
          deposit={0}
          freightUnitType={2}
          transportMileage="0"
        />
      ),
    });
    renderRoute.view();
    expect(screen.getByText('.5吨')).toBeTruthy();
    expect(screen.getByText('5.61元')).toBeTruthy();
    pay(/立即抢单/);
    expect(overlay.toast).toHaveBeenCalledWith('请阅读协议');
    tickAgreement();
    pay(/立即抢单/);
    await waitFor(() => expect(routers.resetToLoaded).toHaveBeenCalledWith('layout'));
    // driverDistance was not passed, so loadingMileage is undefined.
    expect(api.grabPayBatchOrder.mock.calls[0][0]).toEqual({
      demandId: 88,
      weight: '.5',
      loadingMileage: undefined,
      deposit: 0,
      payPassword: undefined,
    });
  });
});
