/*
 * Takes the account cancellation from the ticked notice through the reason sheet to the server's
 * answer, then checks what is left in storage and on the route stack. The request and the overlay
 * are mocked, while both stores and the navigator keep real state, so each case starts from
 * storage seeded afresh. A refusal must leave everything in place; a confirmed cancellation must
 * end on the sign-in page even when clearing fails.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { credentialStore, store } from '../../platform/storage';
import { renderRoute } from '../../test/renderRoute.testSupport';
import AccountCancellation, { accountLabel } from './AccountCancellation';

const api = vi.hoisted(() => ({ cancelCustomer: vi.fn() }));
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../app/overlay', () => ({ overlay }));

beforeEach(async () => {
  vi.clearAllMocks();
  await store.clear();
  await credentialStore.clear();
  await store.setString('user', JSON.stringify({ token: 'tk', nickName: '13812345678' }));
  await credentialStore.setString('accounts', '[{"phone":"13812345678","pwd":"x"}]');
  // A confirmed cancellation resets the stack to the route named 'login', so that name must
  // resolve here.
  appNavigator.setNamedRoutes({ login: () => ({ render: () => <div>登录页</div> }) });
});

/**
 * Waits for the masked label first, since the page reads it from storage asynchronously after
 * mounting, then ticks the notice, without which the sheet would not open.
 */
async function openSheet() {
  renderRoute('accountCancellation', () => <AccountCancellation />);
  await screen.findByText('138****5678的用户账户');
  fireEvent.click(screen.getByRole('checkbox', { name: '同意注销须知' }));
  fireEvent.click(screen.getByText('下一步'));
  await screen.findByText('请选择注销原因');
}

describe('the account label', () => {
  // Only a phone number is masked, its first three and last four digits kept; a missing name gives
  // an empty label.
  it.each([
    ['13812345678', '138****5678'],
    ['张建国', '张建国'],
    [undefined, ''],
  ])('%j shows as %j', (nick, label) => expect(accountLabel(nick)).toBe(label));
});

describe('AccountCancellation', () => {
  it('"下一步" without the tick opens no sheet', async () => {
    renderRoute('accountCancellation', () => <AccountCancellation />);
    fireEvent.click(screen.getByText('下一步'));
    expect(overlay.toast).toHaveBeenCalledWith('请阅读《Velquor货主端账户注销须知》');
    expect(appNavigator.top?.name).toBe('accountCancellation');
  });

  it('"注销" without a reason sends nothing; the last reason picked is the one sent', async () => {
    api.cancelCustomer.mockResolvedValue({ t: true });
    await openSheet();
    fireEvent.click(screen.getByText('注销'));
    expect(overlay.toast).toHaveBeenCalledWith('请选择注销原因');
    expect(api.cancelCustomer).not.toHaveBeenCalled();
    // Each pick overwrites the index the page holds: 1 here, then 2, and `CANCEL_REASONS[2]` is
    // what gets sent.
    fireEvent.click(screen.getByText('修改手机号'));
    fireEvent.click(screen.getByText('其他原因'));
    fireEvent.click(screen.getByText('注销'));
    await waitFor(() => expect(api.cancelCustomer).toHaveBeenCalledWith('其他原因'));
  });

  it('the choice survives closing and reopening the sheet', async () => {
    await openSheet();
    fireEvent.click(screen.getByText('修改手机号'));
    // Closes only the sheet. The choice lives in a ref of the page below, which hands it to the
    // reopened sheet as `initial`.
    act(() => appNavigator.pop());
    fireEvent.click(screen.getByText('下一步'));
    await screen.findByText('请选择注销原因');
    expect(screen.getByRole('checkbox', { name: '修改手机号' }).getAttribute('aria-checked')).toBe('true');
  });

  it('a refusal says why and keeps everything stored and the sheet open', async () => {
    // The server's message wins over the page's own failure text, and the page returns before it
    // touches either store.
    api.cancelCustomer.mockResolvedValue({ t: false, message: '存在未完成订单，无法注销' });
    await openSheet();
    fireEvent.click(screen.getByText('这是多余的账户'));
    fireEvent.click(screen.getByText('注销'));
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('存在未完成订单，无法注销'));
    expect(await store.getString('user')).not.toBeNull();
    expect(await credentialStore.getString('accounts')).not.toBeNull();
    expect(appNavigator.top?.name).toBe('cancelReason');
  });

  it('a confirmed cancellation keeps only the consent and leaves the sign-in page alone; one request for two taps', async () => {
    let answer!: (v: unknown) => void;
    api.cancelCustomer.mockReturnValue(new Promise((r) => (answer = r)));
    await openSheet();
    fireEvent.click(screen.getByText('这是多余的账户'));
    fireEvent.click(screen.getByText('注销'));
    // The first request is still pending, so the hook's running flag drops this tap.
    fireEvent.click(screen.getByText('注销'));
    await act(async () => answer({ t: true }));
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('注销成功'));
    expect(api.cancelCustomer).toHaveBeenCalledTimes(1);
    // The setup stores only 'user', so this key must have been written during the cancellation.
    expect(await store.keys()).toEqual(['isAgreeProt']);
    expect(await credentialStore.keys()).toEqual([]);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['login']);
  });

  it('a confirmed cancellation reaches the sign-in page even when the secure storage refuses to clear', async () => {
    api.cancelCustomer.mockResolvedValue({ t: true });
    // Set after the setup has done its own clearing, so the single rejection falls on the
    // cancellation's call. The page swallows it and still ends the sign-in, shows the toast and
    // resets the stack.
    const refuse = vi.spyOn(credentialStore, 'clear').mockRejectedValueOnce(new Error('keystore locked'));
    await openSheet();
    fireEvent.click(screen.getByText('其他原因'));
    fireEvent.click(screen.getByText('注销'));
    await waitFor(() => expect(appNavigator.routes.map((r) => r.name)).toEqual(['login']));
    expect(overlay.toast).toHaveBeenCalledWith('注销成功');
    expect(await store.keys()).toEqual(['isAgreeProt']);
    // Puts the real `clear` back, which the setup of a following test needs; `vi.clearAllMocks`
    // does not remove a spy.
    refuse.mockRestore();
  });
});
