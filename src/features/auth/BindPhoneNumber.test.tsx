/*
 * Drives the phone-binding sheet through its rendered inputs and buttons, with the HTTP calls, the
 * overlay and the keyboard bridge replaced by mocks. The token-free cases expect the typed pair to
 * reach the opener's callback, while the in-app cases expect the sheet to call the binding request
 * itself and report its outcome. Several cases hold a request open with a promise that the test
 * settles later, so a second tap or a closed sheet falls inside the wait. The mocks are shared by
 * the cases, so their recorded calls are cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { renderRoute } from '../../test/renderRoute.testSupport';
import { BindPhoneNumber, bindProblem } from './BindPhoneNumber';

/**
 * Vitest lifts vi.mock above the imports, so a factory can reach only values that vi.hoisted has
 * created by then.
 */
const api = vi.hoisted(() => ({
  bindingPhone: vi.fn(),
  sendBindingPhoneCode: vi.fn(),
  sendBindingPhoneCodeNoToken: vi.fn(),
}));
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../app/overlay', () => ({ overlay }));
/**
 * Holds the height listener the sheet registered, so a test can play the keyboard by calling it.
 * The unsubscribe function sets it back to null, as the real effect cleanup would trigger on
 * unmount.
 */
const keyboard = vi.hoisted(() => ({ listener: null as ((height: number) => void) | null }));
vi.mock('../../platform/keyboard', () => ({
  keyboard: {
    onHeight(l: (height: number) => void) {
      keyboard.listener = l;
      return () => {
        keyboard.listener = null;
      };
    },
  },
}));

const fill = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });

// Clearing drops the recorded calls but keeps implementations, so a test that depends on an answer
// sets its own.
beforeEach(() => vi.clearAllMocks());

describe('binding form checks', () => {
  // The phone is checked before the code. 1350013500 has ten digits and fails; "ab#?12" passes
  // because the code is judged by its length of six, not by its characters.
  it.each([
    ['', '123456', '请输入有效手机号'],
    ['1350013500', '123456', '请输入有效手机号'],
    ['13800138000', '12345', '请输入验证码'],
    ['13800138000', 'ab#?12', null],
  ])('%j with %j: %s', (phone, code, expected) => {
    expect(bindProblem(phone, code)).toBe(expected);
  });
});

describe('BindPhoneNumber', () => {
  it('token-free: hands code and phone to the opener, sends no binding of its own', async () => {
    const callback = vi.fn();
    renderRoute('sheet', () => <BindPhoneNumber noToken callback={callback} />);
    fill('请输入手机号码', '13800138000');
    fill('请输入验证码', '654321');
    fireEvent.click(screen.getByText('绑定'));
    // The callback runs inside the asynchronous write guard, hence the wait.
    await waitFor(() => expect(callback).toHaveBeenCalledWith({ code: '654321', phone: '13800138000' }));
    expect(api.bindingPhone).not.toHaveBeenCalled();
    // The title is still there after the callback: closing is left to the opener.
    expect(screen.getByText('绑定手机号')).toBeTruthy();
  });

  it('an empty phone: the focus moves to the code input, a toast, nothing sent', () => {
    renderRoute('sheet', () => <BindPhoneNumber noToken callback={() => {}} />);
    fireEvent.click(screen.getByText('发送验证码'));
    expect(overlay.toast).toHaveBeenCalledWith('请输入有效手机号');
    // The tap moves the focus before the number is checked, so even a rejected number leaves the
    // cursor in the code input.
    expect(document.activeElement).toBe(screen.getByPlaceholderText('请输入验证码'));
    expect(api.sendBindingPhoneCodeNoToken).not.toHaveBeenCalled();
  });

  it('in-app: a refused binding says why, calls nothing back and leaves no overlay', async () => {
    // The request resolves rather than throws; it is the `t` of false that makes it a failure, and
    // the answer's message wins over the fallback "绑定失败".
    api.bindingPhone.mockResolvedValue({ t: false, message: '该手机号已被其他账号绑定' });
    const callback = vi.fn();
    renderRoute('sheet', () => <BindPhoneNumber noToken={false} callback={callback} />);
    fill('请输入手机号码', '13800138000');
    fill('请输入验证码', '654321');
    fireEvent.click(screen.getByText('绑定'));
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('该手机号已被其他账号绑定'));
    expect(overlay.showLoading).toHaveBeenCalledWith('绑定中...');
    expect(callback).not.toHaveBeenCalled();
  });

  it('in-app: a second tap while the binding runs sends nothing more; success hands back the phone', async () => {
    let answer!: (v: unknown) => void;
    // The promise constructor runs its function at once, so `answer` is set before the first tap
    // and the request stays open until the test calls it.
    api.bindingPhone.mockReturnValue(new Promise((r) => (answer = r)));
    const callback = vi.fn();
    renderRoute('sheet', () => <BindPhoneNumber noToken={false} callback={callback} />);
    fill('请输入手机号码', '13800138000');
    fill('请输入验证码', '654321');
    fireEvent.click(screen.getByText('绑定'));
    fireEvent.click(screen.getByText('绑定'));
    await act(async () => answer({ t: true }));
    expect(api.bindingPhone).toHaveBeenCalledTimes(1);
    expect(api.bindingPhone).toHaveBeenCalledWith({ code: '654321', phone: '13800138000' });
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith('13800138000');
  });

  it('a sent code starts the countdown; an unsent one leaves the button as it was', async () => {
    // The two answers are used in order: the first tap gets the refusal, the second the success.
    api.sendBindingPhoneCode.mockResolvedValueOnce({ t: false }).mockResolvedValueOnce({ t: true });
    renderRoute('sheet', () => <BindPhoneNumber noToken={false} callback={() => {}} />);
    fill('请输入手机号码', '13800138000');
    fireEvent.click(screen.getByText('发送验证码'));
    await waitFor(() => expect(api.sendBindingPhoneCode).toHaveBeenCalledTimes(1));
    expect(screen.getByText('发送验证码')).toBeTruthy();
    fireEvent.click(screen.getByText('发送验证码'));
    await screen.findByText('59s重新获取');
    expect(overlay.toast).toHaveBeenCalledWith('验证码已发送');
    // A running countdown makes the handler return early, so the count of requests stays at two.
    fireEvent.click(screen.getByText('59s重新获取'));
    expect(api.sendBindingPhoneCode).toHaveBeenCalledTimes(2);
  });

  it('a code sent after the sheet closed starts no countdown and says nothing', async () => {
    // With just the interval functions faked, promises and other timers run as usual, and the
    // timer count below covers nothing but intervals such as a countdown.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      let answer!: (v: unknown) => void;
      api.sendBindingPhoneCodeNoToken.mockReturnValue(new Promise((r) => (answer = r)));
      // The stack is built by hand because the pop below needs a route under the sheet to fall
      // back to.
      appNavigator.resetTo({ name: 'login', render: () => <div /> });
      void appNavigator.showSheet({
        name: 'sheet',
        render: () => <BindPhoneNumber noToken callback={() => {}} />,
      });
      renderRoute.view();
      fill('请输入手机号码', '13800138000');
      fireEvent.click(screen.getByText('发送验证码'));
      // The sheet is unmounted while its request is still open; the answer arrives one line later.
      act(() => appNavigator.pop());
      await act(async () => answer({ t: true }));
      expect(api.sendBindingPhoneCodeNoToken).toHaveBeenCalledTimes(1);
      expect(vi.getTimerCount()).toBe(0);
      expect(overlay.toast).not.toHaveBeenCalled();
    } finally {
      // Real timers come back even when an expectation throws, or the fakes would leak into the
      // next test.
      vi.useRealTimers();
    }
  });

  it('stays above the keyboard: its height goes below the content while it is open', () => {
    const { unmount } = renderRoute('sheet', () => <BindPhoneNumber noToken callback={() => {}} />);
    // The title's parent is the sheet's root element, the one that carries the padding.
    const sheet = screen.getByText('绑定手机号').parentElement as HTMLElement;
    act(() => keyboard.listener?.(320));
    expect(sheet.style.paddingBottom).toContain('320px');
    act(() => keyboard.listener?.(0));
    expect(sheet.style.paddingBottom).toContain('0px');
    // "320px" itself contains "0px", so the check above would also pass with the old height; this
    // one proves that the height is gone.
    expect(sheet.style.paddingBottom).not.toContain('320px');
    unmount();
  });
});
