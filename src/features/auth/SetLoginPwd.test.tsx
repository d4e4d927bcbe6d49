import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { renderRoute } from '../../test/renderRoute.testSupport';
import SetLoginPwd from './SetLoginPwd';

/**
 * Hoisted together with the vi.mock calls below, which run before the imports.
 */
const api = vi.hoisted(() => ({ setPassword: vi.fn() }));
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../app/overlay', () => ({ overlay }));

/**
 * The account page lies underneath, so that returning after a success can be seen in top().
 */
function open() {
  appNavigator.resetTo({ name: 'accountAndSecurity', render: () => <div>账户与安全</div> });
  appNavigator.push({ name: 'setLoginPwd', render: () => <SetLoginPwd /> });
  renderRoute.view();
}

/**
 * The repeat defaults to the same text, so just the mismatch case has to pass both.
 */
const type = (password: string, again = password) => {
  fireEvent.change(screen.getByPlaceholderText('请输入您要设置的密码'), { target: { value: password } });
  fireEvent.change(screen.getByPlaceholderText('请再次输入您要设置的密码'), { target: { value: again } });
};
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));
const top = () => appNavigator.top?.name;

// Empties the call records, or a toast or request from an earlier case would count in the next.
beforeEach(() => vi.clearAllMocks());

describe('SetLoginPwd', () => {
  it('a mismatch says "密码不一致" and sends nothing', () => {
    open();
    type('abc', 'abd');
    confirm();
    expect(overlay.toast).toHaveBeenCalledWith('密码不一致');
    expect(api.setPassword).not.toHaveBeenCalled();
  });

  // Both fields hold the same text here, so the refusal comes from the value itself and not from a
  // mismatch.
  it.each(['.', '..'])('%j is refused before anything is sent', (p) => {
    open();
    type(p);
    confirm();
    expect(overlay.toast).toHaveBeenCalledWith('密码不能为“.”或“..”');
    expect(api.setPassword).not.toHaveBeenCalled();
  });

  it('"t" false is a failure: the message, the page and what was typed stay, the button is usable', async () => {
    api.setPassword.mockResolvedValue({ t: false, message: '已设置登录密码，请使用修改密码' });
    open();
    // The characters /, ? and # have a meaning in an address. The page must hand them to the API
    // call unchanged, which the check on setPassword confirms.
    type('a/b?c#d');
    confirm();
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('已设置登录密码，请使用修改密码'));
    expect(api.setPassword).toHaveBeenCalledWith('a/b?c#d');
    expect(top()).toBe('setLoginPwd');
    // Finding the button by this name shows the loading dots are gone and the page is usable
    // again.
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
    expect((screen.getByPlaceholderText('请输入您要设置的密码') as HTMLInputElement).value).toBe('a/b?c#d');
  });

  it('one request for two taps; success says "设置成功" and returns to the opener', async () => {
    let answer!: (v: unknown) => void;
    api.setPassword.mockReturnValue(new Promise((r) => (answer = r)));
    open();
    // A single space is accepted as a password: the page neither trims it nor treats it as empty.
    type(' ');
    // Kept in a variable because the first tap replaces the text with dots, after which a search
    // by name would no longer find it.
    const button = screen.getByRole('button', { name: '确定' });
    fireEvent.click(button);
    fireEvent.click(button);
    await act(async () => answer({ t: true }));
    expect(api.setPassword).toHaveBeenCalledTimes(1);
    expect(overlay.toast).toHaveBeenCalledWith('设置成功');
    expect(top()).toBe('accountAndSecurity');
  });

  it('a failed request clears the busy state and keeps the page', async () => {
    // Here the request itself rejects, unlike the answer with t false above; both have to end the
    // pending state.
    api.setPassword.mockRejectedValue(new Error('500'));
    open();
    type('abc');
    confirm();
    await waitFor(() => expect(screen.getByRole('button', { name: '确定' })).toBeTruthy());
    expect(top()).toBe('setLoginPwd');
  });
});
