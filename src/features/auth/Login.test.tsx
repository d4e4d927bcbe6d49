/*
 * Tests the sign-in page by typing and tapping as a user would, with the server, WeChat, Apple,
 * the device platform and the final sign-in step mocked. Code and password sign-ins are followed
 * from the form to the request and on to completeSignIn, whose second argument is the pair to
 * remember or null. The third-party cases hold their promises open to check that overlapping taps
 * start nothing new. The credential store is not mocked here, so it is emptied before each test
 * along with the recorded calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { credentialStore } from '../../platform/storage';
import { renderRoute } from '../../test/renderRoute.testSupport';
import Login from './Login';

const api = vi.hoisted(() => ({
  customerLogin: vi.fn(),
  sendCode: vi.fn(),
  thirdLogin: vi.fn(),
  getSend: vi.fn(),
}));
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../app/overlay', () => ({ overlay }));
/**
 * By default WeChat counts as not installed and the subscription returns an empty unsubscribe
 * function, which gives the page something to call on cleanup.
 */
const wx = vi.hoisted(() => ({
  isInstall: vi.fn(async () => false),
  onAuthResponse: vi.fn(() => () => {}),
  sendWeChatAuth: vi.fn(async () => {}),
}));
vi.mock('../../services/WxUtil', () => ({ WxUtil: wx }));
const apple = vi.hoisted(() => ({ signIn: vi.fn() }));
vi.mock('../../platform/apple', () => ({ apple }));
/**
 * A plain mutable object, so a test can switch the platform before it renders; the setup puts it
 * back to android.
 */
const device = vi.hoisted(() => ({ platform: 'android' }));
vi.mock('../../platform/device', () => ({ device }));
const finish = vi.hoisted(() => ({ completeSignIn: vi.fn(async () => true) }));
// Only completeSignIn is replaced: the module's real exports are spread first and the mock after
// them, so the order matters.
vi.mock('./completeSignIn', async (actual) => ({ ...(await actual<object>()), ...finish }));

const fill = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
/**
 * Sign-in needs both agreements, so the helper ticks the two boxes by their accessible names.
 */
const tick = () => {
  fireEvent.click(screen.getByRole('checkbox', { name: '同意用户协议' }));
  fireEvent.click(screen.getByRole('checkbox', { name: '同意第三方合作清单' }));
};
/**
 * A string name must match in full, so this does not pick up buttons such as "微信登录" whose names
 * merely contain "登录".
 */
const signIn = () => fireEvent.click(screen.getByRole('button', { name: '登录' }));

beforeEach(async () => {
  vi.clearAllMocks();
  device.platform = 'android';
  // Accounts saved by one test would otherwise show up in the list of the next.
  await credentialStore.clear();
});

describe('Login', () => {
  it('code sign-in: one request for two taps, nothing remembered; an answer without a user says so', async () => {
    let answer!: (v: unknown) => void;
    api.customerLogin.mockReturnValue(new Promise((r) => (answer = r)));
    // False stands for an answer that carries no user. It applies to one call, after which the
    // mock returns true again.
    finish.completeSignIn.mockResolvedValueOnce(false);
    renderRoute('login', () => <Login />);
    fill('请输入手机号码', '13812345678');
    fill('请输入验证码', '123456');
    tick();
    signIn();
    signIn();
    await act(async () => answer({ t: null, message: '验证码错误或已过期' }));
    expect(api.customerLogin).toHaveBeenCalledTimes(1);
    expect(api.customerLogin).toHaveBeenCalledWith({ loginType: 0, phone: '13812345678', code: '123456' });
    expect(overlay.showLoading).toHaveBeenCalledWith('登录中...');
    // Null as the second argument means there is no password to remember after a code sign-in.
    expect(finish.completeSignIn).toHaveBeenCalledWith({ t: null, message: '验证码错误或已过期' }, null);
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('验证码错误或已过期'));
  });

  it('password sign-in hands the typed pair on to be remembered', async () => {
    api.customerLogin.mockResolvedValue({ t: { token: 'tk' } });
    renderRoute('login', () => <Login />);
    fireEvent.click(screen.getByText('密码登录'));
    fill('请输入手机号码', '13812345678');
    // The space inside the password checks that it reaches both the request and the remembered
    // pair unchanged.
    fill('请输入登录密码', 'p w');
    tick();
    signIn();
    await waitFor(() =>
      expect(finish.completeSignIn).toHaveBeenCalledWith(
        { t: { token: 'tk' } },
        { phone: '13812345678', pwd: 'p w' },
      ),
    );
    // The password mode sends loginType 5 with `password`, where the code mode sends 0 with
    // `code`; exact matching rules out a stray `code` field.
    expect(api.customerLogin).toHaveBeenCalledWith({ loginType: 5, phone: '13812345678', password: 'p w' });
  });

  // The code and the password have separate state, so switching back and forth brings each one
  // back: "1234" for the code, "secret" for the password.
  it('the mode switch keeps what was typed', () => {
    renderRoute('login', () => <Login />);
    fill('请输入验证码', '1234');
    fireEvent.click(screen.getByText('密码登录'));
    fill('请输入登录密码', 'secret');
    fireEvent.click(screen.getByText('验证码登录'));
    expect((screen.getByPlaceholderText('请输入验证码') as HTMLInputElement).value).toBe('1234');
    fireEvent.click(screen.getByText('密码登录'));
    expect((screen.getByPlaceholderText('请输入登录密码') as HTMLInputElement).value).toBe('secret');
    // Typing does not ask WeChat again or subscribe twice.
    expect(wx.isInstall).toHaveBeenCalledTimes(1);
    expect(wx.onAuthResponse).toHaveBeenCalledTimes(1);
  });

  it('a code not sent starts no countdown and says so', async () => {
    api.sendCode.mockResolvedValue({ t: false });
    renderRoute('login', () => <Login />);
    fill('请输入手机号码', '13812345678');
    fireEvent.click(screen.getByText('获取验证码'));
    await waitFor(() => expect(api.sendCode).toHaveBeenCalledWith('13812345678'));
    // The unchanged label shows that no countdown began; a running one would replace it with the
    // seconds left.
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(overlay.toast).toHaveBeenCalledWith('验证码发送失败');
    expect(overlay.toast).not.toHaveBeenCalledWith('验证码已发送');
  });

  // The sign-in has two waits, first for Apple's token and then for the server's reading of it,
  // and a tap is tried in each. The guard has to span both, not just the request.
  it('a second tap on Apple while its sign-in runs starts no second sign-in', async () => {
    // Set before the render, because the Apple button is looked up on the page that this platform
    // produces.
    device.platform = 'ios';
    let token!: (v: unknown) => void;
    apple.signIn.mockReturnValue(new Promise((r) => (token = r)));
    let answer!: (v: unknown) => void;
    api.thirdLogin.mockReturnValue(new Promise((r) => (answer = r)));
    api.customerLogin.mockResolvedValue({ t: { token: 'tk' } });
    renderRoute('login', () => <Login />);
    tick();
    const appleButton = await screen.findByRole('button', { name: /Apple登录/ });
    fireEvent.click(appleButton);
    fireEvent.click(appleButton); // while Apple's own sheet is up
    // Settling the token inside act lets the page move on to thirdLogin, so the next tap falls
    // into the second wait.
    await act(async () => token({ identityToken: 'id-token' }));
    fireEvent.click(appleButton); // while the server reads the token
    await act(async () => answer({ t: { openId: 'apple-1', phoneNumber: '13812345678' } }));
    await waitFor(() => expect(finish.completeSignIn).toHaveBeenCalledOnce());
    expect(apple.signIn).toHaveBeenCalledOnce();
    expect(api.thirdLogin).toHaveBeenCalledOnce();
    expect(overlay.showLoading).toHaveBeenCalledWith('登录中...');
  });

  it('a WeChat answer signs in under the guard; a tap on WeChat meanwhile asks WeChat for nothing', async () => {
    // Captures the callback the page subscribes with, so the test can deliver a WeChat answer at a
    // moment of its choosing.
    let deliver!: (r: unknown) => void;
    wx.onAuthResponse.mockImplementation(((cb: (r: unknown) => void) => {
      deliver = cb;
      return () => {};
    }) as never);
    wx.isInstall.mockResolvedValue(true);
    let answer!: (v: unknown) => void;
    // Kept open so that the sign-in is still running when the button is tapped below.
    api.thirdLogin.mockReturnValue(new Promise((r) => (answer = r)));
    api.customerLogin.mockResolvedValue({ t: { token: 'tk' } });
    renderRoute('login', () => <Login />);
    tick();
    const weChatButton = await screen.findByRole('button', { name: /微信登录/ });
    // The answer arrives with no tap before it, so the guard must be taken by the handler of the
    // answer itself, not by the button.
    act(() => deliver({ errCode: 0, code: 'wx-code' }));
    await waitFor(() => expect(api.thirdLogin).toHaveBeenCalledOnce());
    fireEvent.click(weChatButton);
    expect(wx.sendWeChatAuth).not.toHaveBeenCalled();
    await act(async () => answer({ t: { openId: 'wx-1', phoneNumber: '13812345678' } }));
    // The ignored tap must not disturb the first sign-in, which still completes once after the
    // server answers.
    await waitFor(() => expect(finish.completeSignIn).toHaveBeenCalledOnce());
  });

  it('WeChat without both ticks asks WeChat for nothing', () => {
    renderRoute('login', () => <Login />);
    // One tick out of two is the interesting case: a check that accepted either box would let this
    // through.
    fireEvent.click(screen.getByRole('checkbox', { name: '同意用户协议' }));
    fireEvent.click(screen.getByText('微信登录'));
    expect(overlay.toast).toHaveBeenCalledWith('请阅读协议');
    expect(wx.sendWeChatAuth).not.toHaveBeenCalled();
  });

  it('a remembered sign-in fills phone and password and closes the list', async () => {
    // Written before the render so that the page finds it. The entry is a JSON array of phone and
    // password pairs under the key "accounts".
    await credentialStore.setString(
      'accounts',
      JSON.stringify([{ phone: '13812345678', pwd: 'velquor123' }]),
    );
    renderRoute('login', () => <Login />);
    await waitFor(() => expect(wx.isInstall).toHaveBeenCalled());
    fireEvent.click(screen.getByText('密码登录'));
    fireEvent.click(screen.getByRole('button', { name: '已保存的账号' }));
    // The list masks the middle of the number: 13812345678 appears as 138****5678, the first three
    // and last four digits. The input below must receive the full number, not the masked text.
    fireEvent.click(await screen.findByText('138****5678'));
    expect((screen.getByPlaceholderText('请输入手机号码') as HTMLInputElement).value).toBe('13812345678');
    expect((screen.getByPlaceholderText('请输入登录密码') as HTMLInputElement).value).toBe('velquor123');
    // queryByText returns null when nothing matches, where getByText would throw, so it suits a
    // check for absence.
    expect(screen.queryByText('138****5678')).toBeNull();
  });
});
