/*
 * Drives the withdrawal page from the typed amount through the account sheet and the keypad to the
 * application, on the shared `appNavigator` with the API and the overlay mocked. `open` puts the
 * page above a wallet route, `toAccount` fills and confirms the sheet, and `press` enters the
 * password. Their order matters, since each step needs the route the previous one opened. Tests
 * judge the outcome by the route stack, the toasts and the arguments sent. The record page and the
 * amount helpers are covered at the end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { keypadSettled } from '../../components/SecurityKeyboard/keypad.testSupport';
import { requestFailure } from '../../http/requestFailure.testSupport';
import { renderRoute } from '../../test/renderRoute.testSupport';
import { wholeYuan, yuan } from '../../utils/money';
import WithdrawCash from './WithdrawCash';
import WithdrawCashDetail from './WithdrawCashDetail';
import { isPositiveAmount } from './walletFormat';

const api = vi.hoisted(() => ({
  selectAccount: vi.fn(),
  selectTransferDictList: vi.fn(),
  selectHasPayPassword: vi.fn(),
  applyForTransfer: vi.fn(),
  selectTransferList: vi.fn(),
}));
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../app/overlay', () => ({ overlay }));

/**
 * A real 5 ms wait inside `act`, so that settled promises and the state updates they cause are
 * done before the next check.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 5)));
/**
 * The route stack from bottom to top: `at(-1)` is the route on top.
 */
const names = () => appNavigator.routes.map((r) => r.name);
const amountField = () => screen.getByPlaceholderText('请输入提现金额') as HTMLInputElement;
/** Types into the amount field one character at a time, as a keyboard does. */
const typeAmount = (text: string) => {
  // Each event builds on what the field holds now, so a character the page refuses is missing from
  // the next value as well.
  for (const ch of text) fireEvent.change(amountField(), { target: { value: amountField().value + ch } });
};
/** Waits for the keypad sheet above the password panel, whose code may still be loading. */
const keypadUp = async () => {
  await waitFor(() => expect(names().at(-1)).toBe('securityKeypad'));
  await keypadSettled();
};
const press = async (digits: string) => {
  // The keys are clicked only once the keypad is on top and settled; the closing `tick` lets the
  // work started by the last digit run.
  await keypadUp();
  for (const d of digits) fireEvent.click(document.querySelector(`.vq-keypad-key[data-key="${d}"]`)!);
  await tick();
};
/**
 * Looked up anew on every use, and it limits queries to the sheet, so that buttons of the page or
 * of another dialog cannot match.
 */
const sheet = () => within(screen.getByRole('dialog', { name: '提现账户' }));

/**
 * Opens the page with a balance of 1268050 fen and returns once ￥12680.50 is shown. Typing before
 * that would find the page still loading.
 */
async function open(limits: unknown[] = []) {
  api.selectAccount.mockResolvedValue({
    t: { accountTotal: 1268050, accountFreezing: 0, accountCurrent: 0 },
  });
  api.selectTransferDictList.mockResolvedValue({ t: limits });
  renderRoute('wallet', () => <div>钱包</div>);
  // `void` drops the promise of `push`. That promise settles only when the page closes, and `act`
  // would wait for it if it were returned.
  act(() => void appNavigator.push({ name: 'withdrawCash', render: () => <WithdrawCash /> }));
  await screen.findByText('￥12680.50');
}

/** Amount, then the account sheet filled and confirmed. */
async function toAccount(name = '  ', account = 'abc123', taps = 1) {
  // Needs `open` first and an answer set for `selectHasPayPassword`, which the confirmed sheet
  // asks for. With `taps` at 2 the clicks follow each other without a wait, as in a double tap.
  typeAmount('12.34');
  fireEvent.click(screen.getByRole('button', { name: '提现' }));
  fireEvent.change(sheet().getByPlaceholderText('请输入您支付宝账户真实姓名'), { target: { value: name } });
  fireEvent.change(sheet().getByPlaceholderText('请输入您支付宝账户'), { target: { value: account } });
  for (let i = 0; i < taps; i++) fireEvent.click(sheet().getByRole('button', { name: '确定' }));
  await tick();
}

beforeEach(() => vi.clearAllMocks());

describe('withdrawal page load', () => {
  // Each fault is queued with a `Once` variant over the lasting good answer, so the first load
  // meets it and the retry does not. An answer without a total counts as a failed load too.
  it.each<[string, () => void]>([
    ['the balance fails', () => api.selectAccount.mockRejectedValueOnce(new Error('network'))],
    ['the limits fail', () => api.selectTransferDictList.mockRejectedValueOnce(new Error('network'))],
    ['the balance has no total', () => api.selectAccount.mockResolvedValueOnce({ t: null })],
  ])('when %s the page offers "点击刷新", never a ¥0.00; the retry shows the total', async (_n, fault) => {
    api.selectAccount.mockResolvedValue({
      t: { accountTotal: 1268050, accountFreezing: 0, accountCurrent: 0 },
    });
    api.selectTransferDictList.mockResolvedValue({ t: [] });
    fault();
    renderRoute('withdrawCash', () => <WithdrawCash />);
    const retry = await screen.findByRole('button', { name: '点击刷新' });
    expect(screen.queryByText('￥0.00')).toBeNull();
    fireEvent.click(retry);
    await screen.findByText('￥12680.50');
  });
});

describe('withdrawal amount', () => {
  it('takes digits and one point with two decimals; "." alone becomes "0."', async () => {
    await open();
    typeAmount('12.345');
    expect(amountField().value).toBe('12.34');
    fireEvent.change(amountField(), { target: { value: '' } });
    typeAmount('.');
    expect(amountField().value).toBe('0.');
    typeAmount('5.a');
    // Starting from "0.", the "5" is taken and the "a" is dropped, which leaves "0.5".
    expect(amountField().value).toBe('0.5');
  });

  // The check belongs to the button and not to the field: "0." has to be typable on the way to
  // "0.5". The unchanged route stack shows that no sheet was opened.
  it.each(['', '0', '0.', '00', '0.00'])('"%s" is refused before any sheet opens', async (typed) => {
    await open();
    typeAmount(typed);
    fireEvent.click(screen.getByRole('button', { name: '提现' }));
    expect(overlay.toast).toHaveBeenCalledWith('请输入有效的提现金额');
    expect(names()).toEqual(['wallet', 'withdrawCash']);
  });

  // 20000050 fen are 200000.50 yuan and round up to 200001; 149 fen are 1.49 and round down to 1.
  // Type 9 has no label of its own, so the row shows the server's name "b".
  it('shows the limits in whole yuan, halves up, and an unknown level by its own name', async () => {
    await open([
      { transferId: 1, name: 'a', type: 1, dayAccount: 5000000, monthAccount: 20000050 },
      { transferId: 2, name: 'b', type: 9, dayAccount: 100, monthAccount: 149 },
    ]);
    const rows = screen.getAllByRole('row').map((r) => Array.from(r.children, (c) => c.textContent));
    expect(rows).toEqual([
      ['认证方式', '单日单笔限额', '每月限额'],
      ['身份证实名', '50000', '200001'],
      ['b', '1', '1'],
    ]);
  });
});

describe('withdrawal application', () => {
  it('account sheet, keypad, application: the sixth digit closes two routes and sends the texts as typed', async () => {
    await open();
    typeAmount('12.34');
    fireEvent.click(screen.getByRole('button', { name: '提现' }));
    // With the name still empty, the tap gives only a toast. The password question has no answer
    // set yet, and the count of one further down shows that this tap never asked it.
    fireEvent.click(sheet().getByRole('button', { name: '确定' }));
    expect(overlay.toast.mock.calls).toEqual([['请输入您支付宝账户真实姓名']]);
    api.selectHasPayPassword.mockResolvedValue({ t: true });
    // Two spaces pass as a name and must reach the request untrimmed.
    fireEvent.change(sheet().getByPlaceholderText('请输入您支付宝账户真实姓名'), { target: { value: '  ' } });
    fireEvent.change(sheet().getByPlaceholderText('请输入您支付宝账户'), { target: { value: 'abc123' } });
    fireEvent.click(sheet().getByRole('button', { name: '确定' }));
    await keypadUp();
    expect(names()).toEqual(['wallet', 'withdrawCash', 'withdrawalAccount', 'payKeyboard', 'securityKeypad']);
    let answer!: (v: unknown) => void;
    // The answer is held back until `answer` is called, so the state during the application can be
    // checked.
    api.applyForTransfer.mockReturnValue(new Promise((r) => (answer = r)));
    await press('13579');
    expect(api.applyForTransfer).not.toHaveBeenCalled();
    await press('0');
    // The sixth digit closes both the keypad and the password panel, while the account sheet stays
    // until the application is answered.
    expect(names()).toEqual(['wallet', 'withdrawCash', 'withdrawalAccount']);
    expect(overlay.showLoading).toHaveBeenCalledWith('提交中...');
    // The amount travels as the typed text "12.34", not as 1234 fen.
    expect(api.applyForTransfer.mock.calls).toEqual([
      [{ payPassword: '135790', aliPayName: '  ', aliPayAccount: 'abc123', amount: '12.34' }],
    ]);
    // A second "确定" while the application runs starts nothing.
    fireEvent.click(sheet().getByRole('button', { name: '确定' }));
    await tick();
    expect(api.selectHasPayPassword).toHaveBeenCalledTimes(1);
    await act(async () => answer({ t: true }));
    expect(overlay.toast).toHaveBeenLastCalledWith('提现申请已提交');
    // Success closes the account sheet alone; the withdrawal page stays open and keeps the typed
    // amount.
    expect(names()).toEqual(['wallet', 'withdrawCash']);
    expect(amountField().value).toBe('12.34');
  });

  // The request itself succeeds here, so only `t` tells the refusal. Keeping the sheet open saves
  // the user from typing the account again.
  it('"t" false is no submission: the message shows and the sheet stays with its texts', async () => {
    await open();
    api.selectHasPayPassword.mockResolvedValue({ t: true });
    api.applyForTransfer.mockResolvedValue({ t: false, message: '余额不足' });
    await toAccount('张三', '13800000000');
    await press('135790');
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('余额不足'));
    expect(overlay.toast).not.toHaveBeenCalledWith('提现申请已提交');
    expect(names()).toEqual(['wallet', 'withdrawCash', 'withdrawalAccount']);
    expect((sheet().getByPlaceholderText('请输入您支付宝账户') as HTMLInputElement).value).toBe(
      '13800000000',
    );
    // "确定" starts the password step again.
    fireEvent.click(sheet().getByRole('button', { name: '确定' }));
    await keypadUp();
    // The keypad lies on top, so the password panel is the second route from the end.
    expect(names().at(-2)).toBe('payKeyboard');
  });

  // 12.34 yuan are 1234 fen: a balance re-read as 1266816 means the money was taken, and an
  // unchanged 1268050 means it was not.
  it.each<[string, number, string, string[]]>([
    ['was applied', 1268050 - 1234, '提现申请已提交', ['wallet', 'withdrawCash']],
    ['was not applied', 1268050, '提现未成功,请重试', ['wallet', 'withdrawCash', 'withdrawalAccount']],
  ])(
    'an application whose answer is lost re-reads the balance: one that %s says so',
    async (_n, after, said, stack) => {
      await open();
      api.selectHasPayPassword.mockResolvedValue({ t: true });
      api.applyForTransfer.mockRejectedValue(requestFailure());
      // Set after `open`, so the page's first load still saw the full balance and only the re-read
      // gets `after`.
      api.selectAccount.mockResolvedValue({
        t: { accountTotal: after, accountFreezing: 0, accountCurrent: 0 },
      });
      await toAccount('张三', '13800000000');
      await press('135790');
      await waitFor(() => expect(overlay.toast).toHaveBeenLastCalledWith(said));
      // A lost answer must not lead to a second application, which could withdraw the money twice.
      expect(api.applyForTransfer).toHaveBeenCalledTimes(1);
      expect(names()).toEqual(stack);
      expect(screen.getByText(`￥${yuan(after)}`)).toBeTruthy();
    },
  );

  it('two quick "确定" ask for the password once; closing the keypad panel sends nothing', async () => {
    await open();
    api.selectHasPayPassword.mockResolvedValue({ t: true });
    await toAccount('张三', '13800000000', 2);
    await keypadUp();
    expect(api.selectHasPayPassword).toHaveBeenCalledTimes(1);
    expect(names().filter((n) => n === 'payKeyboard')).toHaveLength(1);
    // The first pop closes the keypad, the second the password panel beneath it.
    act(() => appNavigator.pop());
    act(() => appNavigator.pop());
    expect(names()).toEqual(['wallet', 'withdrawCash', 'withdrawalAccount']);
    expect(api.applyForTransfer).not.toHaveBeenCalled();
    // Cancelling has to release the guard against double taps; otherwise the sheet could not be
    // confirmed again. The second password question proves that it did.
    fireEvent.click(sheet().getByRole('button', { name: '确定' }));
    await tick();
    expect(api.selectHasPayPassword).toHaveBeenCalledTimes(2);
  });

  // The named route is registered here because "前往" opens `mywallet` by name. The account sheet
  // stays beneath it with the rest of the stack.
  it('without a password: "取消" keeps the sheet, "前往" opens a wallet page above it', async () => {
    appNavigator.setNamedRoutes({ mywallet: () => ({ render: () => <div>我的钱包</div> }) });
    await open();
    api.selectHasPayPassword.mockResolvedValue({ t: false });
    await toAccount();
    const dialog = screen.getByRole('dialog', { name: '您未设置密码,是否前往设置' });
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await tick();
    expect(names()).toEqual(['wallet', 'withdrawCash', 'withdrawalAccount']);
    fireEvent.click(sheet().getByRole('button', { name: '确定' }));
    await tick();
    fireEvent.click(screen.getByRole('button', { name: '前往' }));
    await tick();
    expect(names()).toEqual(['wallet', 'withdrawCash', 'withdrawalAccount', 'mywallet']);
  });
});

describe('withdrawal records', () => {
  // One record as the server sends it, with the fields a test cares about replaced through `over`.
  const row = (over: Record<string, unknown>) => ({
    transferId: 1,
    transferAmount: 12345,
    currentAmount: 100,
    transferTime: null,
    status: 0,
    subMsg: null,
    createTime: '2024-03-05T08:09:00',
    ...over,
  });

  // Status 2 reads as failed and 1 as succeeded, while the unknown 7 shows no state. An empty
  // `subMsg` counts as none, so the second card has no failure line.
  it('shows each card in the server order, with its state and a failure line only when given', async () => {
    api.selectTransferList.mockResolvedValue({
      t: [
        row({ transferId: 1, status: 2, subMsg: '账户名不符' }),
        row({ transferId: 2, status: 1, subMsg: '' }),
        row({ transferId: 3, status: 7 }),
      ],
    });
    renderRoute('withdrawCashDetail', () => <WithdrawCashDetail />);
    await screen.findAllByText('提现123.45元');
    const cards = Array.from(document.querySelectorAll('.vq-money-card'), (c) => c.textContent);
    expect(cards).toEqual([
      '提现123.45元余额:1.00提现失败+123.452024/03/05 08:09失败提示：账户名不符',
      '提现123.45元余额:1.00提现成功+123.452024/03/05 08:09',
      '提现123.45元余额:1.00+123.452024/03/05 08:09',
    ]);
  });

  // The two queued answers are used in order: the first load takes the failure and the refresh the
  // row.
  it('a failed load offers "点击刷新", which loads again', async () => {
    api.selectTransferList.mockRejectedValueOnce(new Error('500'));
    api.selectTransferList.mockResolvedValueOnce({ t: [row({})] });
    renderRoute('withdrawCashDetail', () => <WithdrawCashDetail />);
    fireEvent.click(await screen.findByText('点击刷新'));
    await screen.findByText('提现123.45元');
  });
});

describe('withdrawal amounts', () => {
  // 5000050 fen are 50000.50 yuan, so the half rounds up to 50001. A missing limit gives an empty
  // text and not "0".
  it.each([
    [5000000, '50000'],
    [5000050, '50001'],
    [149, '1'],
    [undefined, ''],
  ])('%s fen in whole yuan is "%s"', (fen, text) => expect(wholeYuan(fen)).toBe(text));

  // The empty text is no number at all: `Decimal` throws on it, and the helper turns that into
  // false.
  it.each([
    ['12.34', true],
    ['0.01', true],
    ['0.', false],
    ['00', false],
    ['', false],
  ])('amount "%s" is above zero: %s', (text, ok) => expect(isPositiveAmount(text)).toBe(ok));
});
