/*
 * Drives the wallet page through the real navigator while the HTTP calls, overlay, storage and
 * withdrawal pages are replaced by mocks. A test first sets what selectAccount and the stored user
 * answer, then calls open(), which puts the wallet above a root page and waits for the first
 * balance read to start. From there it clicks, pops pages and checks the amounts, the top route or
 * the number of reads. The navigator and the mocks are shared by the tests, so open() resets the
 * stack and beforeEach clears the recorded calls and the stored user.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { renderRoute } from '../../test/renderRoute.testSupport';
import Wallet, { walletNameLine } from './Wallet';

/**
 * vi.mock factories are lifted above the imports, so what they use must be created in vi.hoisted.
 * The record lists answer empty by default, but selectAccount has no default answer here: a test
 * sets one before open().
 */
const api = vi.hoisted(() => ({
  selectAccount: vi.fn(),
  selectTopUpList: vi.fn(async () => ({ t: [] })),
  selectPayList: vi.fn(async () => ({ t: [] })),
  selectConsumption: vi.fn(async () => ({ t: [] })),
  selectIncome: vi.fn(async () => ({ t: [] })),
  selectRefund: vi.fn(async () => ({ t: [] })),
}));
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../app/overlay', () => ({ overlay }));
/**
 * A mutable holder: the mocked getString reads user at the time of the call, so a test has to fill
 * it before open() renders the page.
 */
const stored = vi.hoisted(() => ({ user: null as string | null }));
vi.mock('../../platform/storage', () => ({ store: { getString: async () => stored.user } }));
// The navigator is imported inside the factory because the factory can't rely on the file's own
// imports. Each replacement returns the promise of its push, so the wallet's reread after a
// withdrawal waits for the pop.
vi.mock('./withdrawalPages', async () => {
  const { appNavigator } = await import('../../app/navigator/Navigator');
  return {
    openWithdrawal: () => appNavigator.push({ name: 'withdrawCash', render: () => <div>提现</div> }),
    openWithdrawalRecords: () =>
      appNavigator.push({ name: 'withdrawCashDetail', render: () => <div>提现记录</div> }),
    openTopUpRecords: () => appNavigator.push({ name: 'rechargeDetail', render: () => <div>充值记录</div> }),
  };
});

/**
 * Wraps the balances as the API answers them; undefined gives an answer that arrived but holds no
 * account.
 */
const account = (t: Record<string, number> | undefined) => ({ t });

let result: Promise<unknown>;
/**
 * The wallet is pushed above "mine" so that closing it has a page to return to, and result keeps
 * the push promise that the back arrow test awaits. It returns once the first read has been
 * issued, not answered, so tests still wait for the amounts themselves.
 */
async function open() {
  appNavigator.resetTo({ name: 'mine', render: () => <div>我的</div> });
  result = appNavigator.push({ name: 'wallet', render: () => <Wallet /> });
  renderRoute.view();
  await waitFor(() => expect(api.selectAccount).toHaveBeenCalled());
}
const amount = (id: string) => screen.getByTestId(id).textContent;
const top = () => appNavigator.top?.name;

// Clearing drops the recorded calls, so the call counts below start from zero in each test.
beforeEach(() => {
  vi.clearAllMocks();
  stored.user = null;
});

describe('Wallet', () => {
  // Amounts come in fen: 123456 becomes 1234.56, and 5 must be padded to 0.05 instead of showing
  // as 0.5 or 5.
  it('shows the three balances as yuan with two decimals, and the date line of today', async () => {
    api.selectAccount.mockResolvedValue(
      account({ accountTotal: 123456, accountFreezing: 0, accountCurrent: 5 }),
    );
    await open();
    await waitFor(() => expect(amount('wallet-total')).toBe('￥1234.56'));
    expect(amount('wallet-freezing')).toBe('￥0.00');
    expect(amount('wallet-current')).toBe('￥0.05');
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    expect(
      screen.getByText(`${d.getFullYear()}年${two(d.getMonth() + 1)}月${two(d.getDate())}日`),
    ).toBeTruthy();
  });

  // A rejected read and an answer without t must end in the same state, since the loader throws on
  // a missing account. The absent wallet-total shows that no balance is drawn, and the retry then
  // fills the page with 100 fen as ￥1.00.
  it.each<[string, () => Promise<unknown>]>([
    ['fails', () => Promise.reject(new Error('network'))],
    ['has no account', () => Promise.resolve(account(undefined))],
  ])('a first read that %s offers "点击刷新", never a ¥0.00', async (_n, first) => {
    api.selectAccount.mockImplementationOnce(first);
    await open();
    await screen.findByRole('button', { name: '点击刷新' });
    expect(screen.queryByTestId('wallet-total')).toBeNull();
    api.selectAccount.mockResolvedValueOnce(
      account({ accountTotal: 100, accountFreezing: 0, accountCurrent: 300 }),
    );
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await waitFor(() => expect(amount('wallet-total')).toBe('￥1.00'));
  });

  // Four reads in a row: all zero, then total 100 and current 300 without freezing, then only
  // freezing 700, then a rejection. The final 1.00, 3.00 and 7.00 hold only if each answer was
  // merged over the one before. Each answer is queued before the click whose return uses it up.
  it('reads again on return from top-up and withdrawal; what an answer leaves out, or a failed read, keeps its value', async () => {
    api.selectAccount.mockResolvedValueOnce(
      account({ accountTotal: 0, accountFreezing: 0, accountCurrent: 0 }),
    );
    await open();
    await waitFor(() => expect(amount('wallet-total')).toBe('￥0.00'));
    api.selectAccount.mockResolvedValueOnce(account({ accountTotal: 100, accountCurrent: 300 }));
    fireEvent.click(screen.getByRole('button', { name: /去充值/ }));
    await waitFor(() => expect(top()).toBe('goRecharge'));
    act(() => appNavigator.pop());
    await waitFor(() => expect(amount('wallet-total')).toBe('￥1.00'));
    api.selectAccount.mockResolvedValueOnce(account({ accountFreezing: 700 }));
    fireEvent.click(screen.getByRole('button', { name: /去提现/ }));
    act(() => appNavigator.pop());
    await waitFor(() => expect(amount('wallet-freezing')).toBe('￥7.00'));
    api.selectAccount.mockRejectedValueOnce(new Error('network'));
    fireEvent.click(screen.getByRole('button', { name: /去提现/ }));
    act(() => appNavigator.pop());
    // The fourth call shows only that the read began. The empty act below lets its rejection be
    // handled, so the amounts are checked after the failure, not before it.
    await waitFor(() => expect(api.selectAccount).toHaveBeenCalledTimes(4));
    await act(async () => {});
    expect(amount('wallet-total')).toBe('￥1.00');
    expect(amount('wallet-current')).toBe('￥3.00');
    expect(amount('wallet-freezing')).toBe('￥7.00');
  });

  it.each<[string, string]>([
    ['充值明细', 'rechargeDetail'],
    ['提现明细', 'withdrawCashDetail'],
    ['消费记录', 'consumptionRecord'],
    ['退款记录', 'refundRecord'],
    ['收入记录', 'personalIncomeRecord'],
  ])('"%s" opens %s and does not read the balances on return', async (row, route) => {
    api.selectAccount.mockResolvedValue(account({ accountTotal: 1 }));
    await open();
    fireEvent.click(screen.getByRole('button', { name: row }));
    expect(top()).toBe(route);
    act(() => appNavigator.pop());
    // Gives a reread the chance to start before the count is taken; without it the check could
    // pass too early.
    await act(async () => {});
    expect(api.selectAccount).toHaveBeenCalledTimes(1);
  });

  it('"支付设置" opens the named route "paysetting"', async () => {
    api.selectAccount.mockResolvedValue(account({}));
    await open();
    // The spy answers in the navigator's place, so only the route name is checked and no settings
    // page is opened. It is restored by hand because appNavigator is shared with the tests that
    // follow.
    const named = vi.spyOn(appNavigator, 'pushNamed').mockReturnValue(Promise.resolve(undefined) as never);
    fireEvent.click(screen.getByRole('button', { name: '支付设置' }));
    expect(named).toHaveBeenCalledWith('paysetting');
    named.mockRestore();
  });

  it('the back arrow closes the page with true', async () => {
    api.selectAccount.mockResolvedValue(account({}));
    await open();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBe(true);
  });

  // The stored user has both names, so the masked phone must win over the nick name. The empty
  // avatarUrl leads straight to the default portrait, with no image element.
  it('names the driver by the masked phone, else the nick name; no user leaves the default portrait', async () => {
    api.selectAccount.mockResolvedValue(account({}));
    stored.user = JSON.stringify({ phoneNumber: '13812345678', nickName: '老王', avatarUrl: '' });
    await open();
    expect(await screen.findByText('138****5678')).toBeTruthy();
    expect(screen.getByRole('img', { name: '默认头像' })).toBeTruthy();
  });

  it('an avatar that fails to load ends on the default portrait', async () => {
    api.selectAccount.mockResolvedValue(account({}));
    stored.user = JSON.stringify({ nickName: '老王', avatarUrl: 'https://img.example/a.png' });
    await open();
    const img = await screen.findByAltText('头像');
    expect(screen.getByLabelText('头像加载中')).toBeTruthy();
    // The load error is fired by hand, which moves the avatar from its loading mark to the default
    // portrait.
    fireEvent.error(img);
    expect(screen.getByRole('img', { name: '默认头像' })).toBeTruthy();
  });

  // "12345" is present but fails the phone test, so the nick name is used; with neither field the
  // line is empty, not undefined.
  it.each<[Record<string, string>, string]>([
    [{ phoneNumber: '13812345678', nickName: '老王' }, '138****5678'],
    [{ phoneNumber: '12345', nickName: '老王' }, '老王'],
    [{ nickName: '老王' }, '老王'],
    [{}, ''],
  ])('name line of %j is %j', (user, line) => {
    expect(walletNameLine(user)).toBe(line);
  });
});
