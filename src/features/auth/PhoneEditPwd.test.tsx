import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { renderRoute } from '../../test/renderRoute.testSupport';
import PhoneEditPwd from './PhoneEditPwd';

/**
 * vi.mock is moved above the imports, so the objects its factories return must be created with
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ updatePassword: vi.fn(), sendUpdatePasswordCode: vi.fn() }));
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../app/overlay', () => ({ overlay }));

/**
 * The chooser goes underneath first, so that a successful change has a route to pop back to and
 * top() can tell the two apart.
 */
function open() {
  appNavigator.resetTo({ name: 'editLoginPwd', render: () => <div>修改登录密码</div> });
  appNavigator.push({ name: 'phoneEditPwd', render: () => <PhoneEditPwd /> });
  renderRoute.view();
}

const fill = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
/**
 * Looked up afresh at each use, because the label changes between the plain text and the
 * countdown; the pattern matches both.
 */
const codeButton = () => screen.getByText(/获取验证码|s重新获取/).closest('button') as HTMLButtonElement;
const top = () => appNavigator.top?.name;

// Call records are shared by all cases through the hoisted mocks, so counts and the not-called
// checks need them emptied first.
beforeEach(() => vi.clearAllMocks());
// Fake timers must not leak into later cases, where waitFor depends on time passing.
afterEach(() => vi.useRealTimers());

describe('PhoneEditPwd code button', () => {
  it('is disabled with 59s at once, asks without the passwords, and counts down after a sent code', async () => {
    vi.useFakeTimers();
    let answer!: (v: unknown) => void;
    // The answer is held back so that the state while the request is pending can be checked before
    // it is released.
    api.sendUpdatePasswordCode.mockReturnValue(new Promise((r) => (answer = r)));
    open();
    fill('请输入手机号', '13800138000');
    fireEvent.click(codeButton());
    expect(codeButton().disabled).toBe(true);
    expect(codeButton().textContent).toBe('59s重新获取');
    // The async act lets the code waiting on the answer run and render before the checks that
    // follow.
    await act(async () => answer({ t: true }));
    expect(api.sendUpdatePasswordCode).toHaveBeenCalledWith('13800138000');
    expect(overlay.toast).toHaveBeenCalledWith('验证码已发送');
    // One second takes the label from 59s to 58s; the 58,000 ms advanced further down use up the
    // remaining 58 seconds, and the button is free again.
    act(() => vi.advanceTimersByTime(1000));
    expect(codeButton().textContent).toBe('58s重新获取');
    // A tap during the countdown must not reach the server, so the count stays at one.
    fireEvent.click(codeButton());
    expect(api.sendUpdatePasswordCode).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(58_000));
    expect(codeButton().textContent).toBe('获取验证码');
    expect(codeButton().disabled).toBe(false);
  });

  // Each row holds a function, not a ready promise, so the mock is set inside the case, after the
  // clearing in beforeEach.
  it.each([
    ['"t" false', () => api.sendUpdatePasswordCode.mockResolvedValue({ t: false })],
    ['a failed request', () => api.sendUpdatePasswordCode.mockRejectedValue(new Error('500'))],
  ])('%s: the button reads "获取验证码" again and can be tapped', async (_, answer) => {
    answer();
    open();
    fill('请输入手机号', '13800138000');
    fireEvent.click(codeButton());
    // The button is disabled while the request is pending; becoming enabled shows that the outcome
    // was handled and no countdown began.
    await waitFor(() => expect(codeButton().disabled).toBe(false));
    expect(codeButton().textContent).toBe('获取验证码');
    expect(overlay.toast).not.toHaveBeenCalledWith('验证码已发送');
  });

  it('a refused phone number: one toast, nothing sent', () => {
    open();
    fill('请输入手机号', '12345');
    fireEvent.click(codeButton());
    expect(overlay.toast).toHaveBeenCalledWith('请输入有效手机号');
    expect(api.sendUpdatePasswordCode).not.toHaveBeenCalled();
  });
});

describe('PhoneEditPwd change', () => {
  // Fills in a form that passes the page's checks, so a case can spoil just the code by passing
  // its own.
  const typeAll = (code = '123456') => {
    fill('请输入您要设置的新密码', 'n3w');
    fill('请再次输入您要设置的新密码', 'n3w');
    fill('请输入手机号', '13800138000');
    fill('请输入验证码', code);
  };
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));

  it('sends code, phone and password in that order; one request for two taps; success returns to the chooser', async () => {
    let answer!: (v: unknown) => void;
    api.updatePassword.mockReturnValue(new Promise((r) => (answer = r)));
    open();
    typeAll();
    // Both taps come before the answer is released, so the second meets a request still under way.
    confirm();
    confirm();
    expect(overlay.showLoading).toHaveBeenCalledWith('修改中');
    await act(async () => answer({ t: true }));
    expect(api.updatePassword).toHaveBeenCalledTimes(1);
    // Comparing entries also checks the order of the keys, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(api.updatePassword.mock.calls[0][0])).toEqual([
      ['code', '123456'],
      ['phone', '13800138000'],
      ['password', 'n3w'],
    ]);
    expect(overlay.toast).toHaveBeenCalledWith('修改成功');
    expect(top()).toBe('editLoginPwd');
  });

  it('a 5-character code is refused before anything is sent', () => {
    open();
    // One character short of the six used elsewhere, with all other fields valid, so the code must
    // be the reason for the refusal.
    typeAll('12345');
    confirm();
    expect(overlay.toast).toHaveBeenCalledWith('请输入有效验证码');
    expect(api.updatePassword).not.toHaveBeenCalled();
  });

  it('"t" false is a failure: the server\'s message, the page stays as typed', async () => {
    api.updatePassword.mockResolvedValue({ t: false, message: '验证码错误' });
    open();
    typeAll();
    confirm();
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('验证码错误'));
    expect(overlay.toast).not.toHaveBeenCalledWith('修改成功');
    // The page must not be popped on a refusal, so the driver can correct the code without typing
    // everything again.
    expect(top()).toBe('phoneEditPwd');
    expect((screen.getByPlaceholderText('请输入验证码') as HTMLInputElement).value).toBe('123456');
  });
});
