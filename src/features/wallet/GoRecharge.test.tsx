/*
 * Drives the top-up page on the real navigator, with the package request, the overlay and the
 * payment sheet mocked. A test sets the package answer, mounts the page, picks a tile or types an
 * amount, presses "充值" and reads back what the sheet was given. The answer has to be in place
 * before the page mounts, because mounting starts the load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { renderRoute } from '../../test/renderRoute.testSupport';
import GoRecharge from './GoRecharge';
import type { PayTypeInputs } from './PayType';

/**
 * vi.mock factories are lifted above the imports, so the objects they return must be hoisted as
 * well or they would not exist yet.
 */
const api = vi.hoisted(() => ({ selectTopUpList: vi.fn() }));
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../app/overlay', () => ({ overlay }));
// The sheet shows what it was opened with.
vi.mock('./PayType', () => ({
  // JSON.stringify drops functions, so onUnknown never shows up and the tests compare just the
  // three input fields.
  PayType: (p: PayTypeInputs) => <h2 data-testid="sheet">{JSON.stringify(p)}</h2>,
}));

/**
 * Prices are in hundredths: 1000 is shown as 10.00. Leaving out the last argument makes both
 * prices equal, which is a tile without a reduction.
 */
const pkg = (topUpId: number, name: string, currentPrice: number, originalPrice = currentPrice) => ({
  topUpId,
  name,
  currentPrice,
  originalPrice,
});
const PACKAGES = [pkg(1, '体验包', 1000), pkg(2, '月卡', 5000, 6000)];

async function open(list: unknown = PACKAGES) {
  api.selectTopUpList.mockResolvedValue({ t: list });
  appNavigator.resetTo({ name: 'goRecharge', render: () => <GoRecharge /> });
  renderRoute.view();
  // Waits for the tiles only where some will come; a list given here must hold "体验包" or the wait
  // fails.
  if (Array.isArray(list) && list.length) await screen.findByText('体验包');
}
const field = () => screen.getByPlaceholderText('请输入金额') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const pay = () => fireEvent.click(screen.getByRole('button', { name: '充值' }));
const tile = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
const sheet = () => JSON.parse(screen.getByTestId('sheet').textContent ?? '');
const closeSheet = () => act(() => appNavigator.pop());

beforeEach(() => vi.clearAllMocks());

describe('GoRecharge', () => {
  it('opens the sheet for the first package untouched, and for a tapped one', async () => {
    await open();
    expect(tile('体验包').getAttribute('aria-pressed')).toBe('true');
    pay();
    expect(sheet()).toEqual({ amount: '', description: '充值体验包', topUpId: 1 });
    expect(appNavigator.top?.name).toBe('payType');
    closeSheet();
    fireEvent.click(tile('月卡'));
    pay();
    expect(sheet()).toEqual({ amount: '', description: '充值月卡', topUpId: 2 });
  });

  it('typing takes the highlight; a tile tap empties the field again', async () => {
    await open();
    type('50');
    expect(tile('体验包').getAttribute('aria-pressed')).toBe('false');
    pay();
    expect(sheet()).toEqual({ amount: '50', description: '充值50元', topUpId: '' });
    closeSheet();
    fireEvent.click(tile('月卡'));
    expect(field().value).toBe('');
    pay();
    expect(sheet().topUpId).toBe(2);
  });

  it('with nothing chosen says "请选择充值金额" and opens nothing', async () => {
    await open();
    // Typing drops the chosen tile and emptying the field does not bring it back, so neither an
    // amount nor a package is left.
    type('5');
    type('');
    pay();
    expect(overlay.toast).toHaveBeenCalledWith('请选择充值金额');
    expect(appNavigator.top?.name).toBe('goRecharge');
  });

  it('an empty package list leaves only the typed amount', async () => {
    await open(null);
    // With no tile to wait for, the vanished loading cover is the sign that the load has ended.
    await waitFor(() => expect(screen.queryByTestId('loading-cover')).toBeNull());
    pay();
    expect(overlay.toast).toHaveBeenCalledWith('请选择充值金额');
  });

  // Each row is one change event: "1.234" has a third decimal and is refused, so "1.23" stays,
  // while a leading "." gains its zero.
  it.each<[string, string, string]>([
    ['', '.', '0.'],
    ['1.2', '1.23', '1.23'],
    ['1.23', '1.234', '1.23'],
    ['1', '1a', '1'],
    ['', '-5', '5'],
  ])('the field holding %j takes %j as %j', async (before, typed, shown) => {
    await open();
    if (before) type(before);
    type(typed);
    expect(field().value).toBe(shown);
  });

  it('labels a reduced price "特价" and a list price "售价"', async () => {
    await open();
    expect(screen.getByText('售价10.00元')).toBeTruthy();
    expect(screen.getByText('特价50.00元').className).toContain('vq-recharge-special');
  });

  it('a failed load offers "点击刷新"', async () => {
    // The queued rejection is spent on the first load; the lasting answer set after mounting
    // serves the retry.
    api.selectTopUpList.mockRejectedValueOnce(new Error('network'));
    appNavigator.resetTo({ name: 'goRecharge', render: () => <GoRecharge /> });
    renderRoute.view();
    api.selectTopUpList.mockResolvedValue({ t: PACKAGES });
    fireEvent.click(await screen.findByRole('button', { name: '点击刷新' }));
    expect(await screen.findByText('体验包')).toBeTruthy();
  });
});
