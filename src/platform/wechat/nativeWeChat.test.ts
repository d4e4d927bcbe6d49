/*
 * Checks the WeChat adapter in both directions. Requests go out to a fake plugin that records them
 * and plays a scripted answer, which the adapter reduces to a boolean. Answers from WeChat come in
 * as events of unknown shape, which the adapter turns into one of three response kinds or drops.
 */
import { describe, expect, it } from 'vitest';
import { fakePlugin, received } from '../../test/fakePlugin.testSupport';
import { createNativeWeChat } from './nativeWeChat';
import type { VelquorWeChatPlugin } from './VelquorWeChatPlugin';
import type { WeChatPayRequest, WeChatResponse } from './WeChatPort';

const payment: WeChatPayRequest = {
  appId: 'wx1',
  partnerId: '1900',
  prepayId: 'wx2024',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: '1700000000',
  sign: 's',
};

describe('native WeChat', () => {
  // Registration and the chat take positional arguments that must come out under the right names,
  // while sign-in and payment pass their request object on as it is. The calls are compared as a
  // list, so their order counts too.
  it('hands each request to the plugin as named options', async () => {
    const fake = fakePlugin<VelquorWeChatPlugin>({ sendAuth: { sent: true }, pay: { sent: true } });
    const wx = createNativeWeChat(fake.plugin);
    await wx.register('wx1', 'https://driver.example/app/');
    await wx.sendAuth({ scope: 'snsapi_userinfo', state: 'abc' });
    await wx.pay(payment);
    await wx.openCustomerServiceChat('ww1', 'https://work.weixin.qq.com/kfid/1');
    expect(fake.calls).toEqual([
      ['register', { appId: 'wx1', universalLink: 'https://driver.example/app/' }],
      ['sendAuth', { scope: 'snsapi_userinfo', state: 'abc' }],
      ['pay', payment],
      ['openCustomerServiceChat', { corpId: 'ww1', url: 'https://work.weixin.qq.com/kfid/1' }],
    ]);
  });

  it.each<[string, unknown, boolean]>([
    ['taken', { sent: true }, true],
    ['not taken', { sent: false }, false],
    ['an answer without the flag', {}, false],
    ['no answer at all', undefined, false],
  ])('a request %s', async (_name, answer, expected) => {
    // One answer drives all three calls. The installed flag is built from the expected result,
    // except in the last row, where the undefined answer stays undefined so that the check also
    // meets a plugin that says nothing.
    const wx = createNativeWeChat(
      fakePlugin<VelquorWeChatPlugin>({
        sendAuth: answer,
        pay: answer,
        isInstalled: answer && { installed: expected },
      }).plugin,
    );
    expect(await wx.sendAuth({ scope: 's', state: 't' })).toBe(expected);
    expect(await wx.pay(payment)).toBe(expected);
    expect(await wx.isInstalled()).toBe(expected);
  });

  // A rejection must not be confused with false, which means that WeChat did not take the request.
  it('passes a failing plugin call on to the caller', async () => {
    const wx = createNativeWeChat(fakePlugin<VelquorWeChatPlugin>({ pay: new Error('no WeChat') }).plugin);
    await expect(wx.pay(payment)).rejects.toThrow('no WeChat');
  });

  // The numeric code 12 is not text, so it reads as undefined; toEqual ignores undefined
  // properties, which is why the expected object can leave it out. An unknown type such as
  // "launch" still arrives, as "other", but an errCode given as the text "0" drops the whole
  // answer.
  it.each<[string, unknown, WeChatResponse | null]>([
    [
      'a granted sign-in',
      { type: 'auth', errCode: 0, code: 'c1', state: 'abc', lang: 'zh_CN', country: 'CN' },
      { kind: 'auth', errCode: 0, code: 'c1', state: 'abc', lang: 'zh_CN', country: 'CN' },
    ],
    ['a denied sign-in', { type: 'auth', errCode: -4, code: 12 }, { kind: 'auth', errCode: -4 }],
    ['a paid payment', { type: 'pay', errCode: 0 }, { kind: 'pay', errCode: 0 }],
    [
      'a cancelled payment',
      { type: 'pay', errCode: -2, errStr: '用户取消' },
      { kind: 'pay', errCode: -2, errStr: '用户取消' },
    ],
    ['an answer of another kind', { type: 'launch', errCode: 0 }, { kind: 'other', errCode: 0 }],
    ['an answer without errCode', { type: 'pay' }, null],
    ['an errCode as text', { type: 'auth', errCode: '0', code: 'c1' }, null],
  ])('reads %s', async (_name, payload, expected) => {
    const got = await received(
      (p: VelquorWeChatPlugin) => createNativeWeChat(p).onResponse,
      'response',
      payload,
    );
    // A dropped answer leaves the list empty; one that is kept must arrive exactly once.
    expect(got).toEqual(expected ? [expected] : []);
  });
});
