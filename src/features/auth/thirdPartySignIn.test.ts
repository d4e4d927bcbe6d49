/*
 * Drives the outside sign-in flow with mocked dependencies and checks the requests it sends and
 * the toasts it shows. The answer of thirdLogin decides the path: with a phone number the flow
 * goes straight to customerLogin, without one it hands a callback to the binding sheet and waits.
 * The tests play the sheet's part by calling that callback themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WeChatAuthResponse } from '../../platform/wechat';
import { createThirdPartySignIn, type ThirdPartyDeps } from './thirdPartySignIn';

/**
 * Without options the account has no phone, so the flow takes the binding path, and completeSignIn
 * reports a stored user. An explicit stored: false survives the ?? default.
 */
function setup(opts: { phoneNumber?: string | null; stored?: boolean } = {}) {
  let bound: ((b: { code: string; phone: string }) => Promise<void>) | null = null;
  const d: ThirdPartyDeps = {
    thirdLogin: vi.fn(async () => ({ t: { openId: 'open-1', phoneNumber: opts.phoneNumber ?? null } })),
    customerLogin: vi.fn(async () => ({ t: { token: 'tk' }, message: '手机号已被绑定' })),
    completeSignIn: vi.fn(async () => opts.stored ?? true),
    openBindSheet: vi.fn((onBound) => {
      // Keeps the flow's callback instead of showing a sheet, so a test decides when the driver
      // confirms.
      bound = onBound;
    }),
    toast: vi.fn(),
  };
  // Works only after the flow has opened the sheet; before that bound is still null and the call
  // throws.
  return { d, flow: createThirdPartySignIn(d), bind: (b: { code: string; phone: string }) => bound!(b) };
}

/**
 * Each call yields the same code unless patched, which is what lets two deliveries count as a
 * repeat.
 */
const auth = (patch: Partial<WeChatAuthResponse> = {}): WeChatAuthResponse => ({
  kind: 'auth',
  errCode: 0,
  code: 'wx-code',
  country: 'CN',
  lang: 'zh_CN',
  state: 's',
  ...patch,
});

describe('WeChat sign-in', () => {
  it('an account with a phone signs straight in and thanks', async () => {
    const { d, flow } = setup({ phoneNumber: '13800138000' });
    await flow.onWeChatResponse(auth());
    expect(d.thirdLogin).toHaveBeenCalledWith({ code: 'wx-code', loginType: 1 });
    expect(d.customerLogin).toHaveBeenCalledWith({
      loginType: 1,
      openId: 'open-1',
      phone: '13800138000',
      code: undefined,
    });
    expect(d.toast).toHaveBeenCalledWith('成功授权');
    expect(d.openBindSheet).not.toHaveBeenCalled();
  });

  it('an account without a phone binds one first, then signs in with phone and code', async () => {
    const { d, flow, bind } = setup({ phoneNumber: null });
    await flow.onWeChatResponse(auth());
    expect(d.customerLogin).not.toHaveBeenCalled();
    await bind({ code: '654321', phone: '13900139000' });
    expect(d.customerLogin).toHaveBeenCalledWith({
      loginType: 1,
      openId: 'open-1',
      phone: '13900139000',
      code: '654321',
    });
    expect(d.toast).toHaveBeenCalledWith('成功授权');
  });

  it('a sign-in that stores no user shows the server message instead of thanks', async () => {
    // The message comes from the customerLogin mock, whose answer carries it in every test; it is
    // shown only because completeSignIn resolves false here.
    const { d, flow } = setup({ phoneNumber: '13800138000', stored: false });
    await flow.onWeChatResponse(auth());
    expect(d.toast).toHaveBeenCalledWith('手机号已被绑定');
    expect(d.toast).not.toHaveBeenCalledWith('成功授权');
  });

  it('a code is used once, even after its request failed', async () => {
    const { d, flow } = setup({ phoneNumber: '13800138000' });
    // Replacing the mock after setup works because the flow reads thirdLogin from this same object
    // at each call.
    d.thirdLogin = vi.fn(async () => {
      throw new Error('500');
    });
    await flow.onWeChatResponse(auth());
    await flow.onWeChatResponse(auth());
    expect(d.thirdLogin).toHaveBeenCalledTimes(1);
  });

  it('a second delivery while the first request runs is dropped', async () => {
    const { d, flow } = setup({ phoneNumber: '13800138000' });
    // The first call records the code before its first await, so the second already finds it used.
    await Promise.all([flow.onWeChatResponse(auth()), flow.onWeChatResponse(auth())]);
    expect(d.thirdLogin).toHaveBeenCalledTimes(1);
  });

  // An errCode of -1 has no text of its own: the flow ends silently.
  it.each([
    [-4, '拒绝授权'],
    [-2, '取消授权'],
    [-1, null],
  ])('errCode %i shows %s and sends nothing', async (errCode, text) => {
    const { d, flow } = setup();
    await flow.onWeChatResponse(auth({ errCode }));
    expect(d.thirdLogin).not.toHaveBeenCalled();
    if (text) expect(d.toast).toHaveBeenCalledWith(text);
    else expect(d.toast).not.toHaveBeenCalled();
  });
});

describe('Apple sign-in', () => {
  it('an account with a phone signs in without a toast', async () => {
    const { d, flow } = setup({ phoneNumber: '13800138000' });
    // The Apple path asks for no thanks, and with a known phone no SMS code is passed either, so
    // neither condition for the toast holds.
    await flow.withAppleToken('apple-token');
    expect(d.thirdLogin).toHaveBeenCalledWith({ code: 'apple-token', loginType: 4 });
    expect(d.customerLogin).toHaveBeenCalledWith(
      expect.objectContaining({ loginType: 4, phone: '13800138000' }),
    );
    expect(d.toast).not.toHaveBeenCalled();
  });

  it('binding on first use thanks like WeChat', async () => {
    const { d, flow, bind } = setup({ phoneNumber: null });
    await flow.withAppleToken('apple-token');
    // Here the SMS code is defined, and that alone brings the thanks.
    await bind({ code: '111111', phone: '13900139000' });
    expect(d.toast).toHaveBeenCalledWith('成功授权');
  });
});
