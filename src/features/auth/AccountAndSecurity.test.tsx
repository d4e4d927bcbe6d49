/*
 * Drives the account security page through the real navigator, with the HTTP call and the overlay
 * replaced by mocks. Taps on the password card feed a chosen answer through the page's write hook,
 * and the route names on the stack show which page followed. The cases also cover a page closed
 * while the question runs, a failed or unusable answer, and the cancellation card.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { renderRoute } from '../../test/renderRoute.testSupport';
import AccountAndSecurity from './AccountAndSecurity';

/**
 * Hoisted because `vi.mock` is lifted above the imports, so its factory would otherwise read the
 * variable before it is set.
 */
const api = vi.hoisted(() => ({ checkHasPassword: vi.fn() }));
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../app/overlay', () => ({ overlay }));

const names = () => appNavigator.routes.map((r) => r.name);
const tapPassword = () => fireEvent.click(screen.getByText('密码设置'));

beforeEach(() => vi.clearAllMocks());

describe('AccountAndSecurity', () => {
  it.each([
    [true, 'editLoginPwd'],
    [false, 'setLoginPwd'],
  ])('"t" %s opens %s, asking afresh each time', async (t, page) => {
    api.checkHasPassword.mockResolvedValue({ t });
    renderRoute('accountAndSecurity', () => <AccountAndSecurity />);
    tapPassword();
    await waitFor(() => expect(names()).toEqual(['accountAndSecurity', page]));
    act(() => appNavigator.pop());
    tapPassword();
    await waitFor(() => expect(api.checkHasPassword).toHaveBeenCalledTimes(2));
  });

  it('an answer after the page closed opens nothing', async () => {
    let answer!: (v: unknown) => void;
    api.checkHasPassword.mockReturnValue(new Promise((r) => (answer = r)));
    // A page underneath gives the later pop somewhere to land.
    appNavigator.resetTo({ name: 'mine', render: () => <div /> });
    appNavigator.push({ name: 'accountAndSecurity', render: () => <AccountAndSecurity /> });
    renderRoute.view();
    tapPassword();
    tapPassword(); // ignored while the question runs
    act(() => appNavigator.pop());
    // The pop aborted the route's signal, so `run` yields undefined and the page returns before
    // pushing.
    await act(async () => answer({ t: true }));
    expect(names()).toEqual(['mine']);
    expect(api.checkHasPassword).toHaveBeenCalledTimes(1);
  });

  it('a failed check or an odd answer opens nothing and the card can be tapped again', async () => {
    // `done` accepts whatever arrives, so null gets past the hook and meets the page's own last
    // branch.
    api.checkHasPassword.mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce({ t: null });
    renderRoute('accountAndSecurity', () => <AccountAndSecurity />);
    tapPassword();
    await waitFor(() => expect(api.checkHasPassword).toHaveBeenCalledTimes(1));
    // Lets the failed run release its running flag; a tap before that would be ignored.
    await act(async () => {});
    tapPassword();
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('获取密码状态失败'));
    expect(names()).toEqual(['accountAndSecurity']);
  });

  it('"账户注销" opens the cancellation without a request', () => {
    renderRoute('accountAndSecurity', () => <AccountAndSecurity />);
    fireEvent.click(screen.getByText('账户注销'));
    expect(names()).toEqual(['accountAndSecurity', 'accountCancellation']);
    expect(api.checkHasPassword).not.toHaveBeenCalled();
  });
});
