/*
 * Tests WeChat sign-in through a fake port that records each request and lets the test send
 * answers back. A request carries a random state, and an answer reaches the subscriber only when
 * it matches the request in flight. The tests therefore read the state from the recorded request
 * before they answer it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WeChatPort, WeChatResponse } from '../platform/wechat';
import { createWxUtil } from './WxUtil';

/**
 * With made false, sendAuth still records the request but reports that it was not taken, so a test
 * can answer with a state that really was sent.
 */
function fakeWeChat(made = true) {
  const listeners = new Set<(r: WeChatResponse) => void>();
  const sent: { scope: string; state: string }[] = [];
  const port: WeChatPort = {
    register: async () => {},
    isInstalled: async () => made,
    sendAuth: async (req) => {
      sent.push(req);
      return made;
    },
    pay: async () => made,
    openCustomerServiceChat: async () => {},
    onResponse: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  const emit = (r: WeChatResponse) => {
    for (const l of listeners) l(r);
  };
  return { port, sent, emit };
}

describe('WxUtil sign-in authorisation', () => {
  it('asks with scope snsapi_userinfo and a fresh random state each time', async () => {
    const wx = fakeWeChat();
    const util = createWxUtil(wx.port, () => {});
    await util.sendWeChatAuth();
    await util.sendWeChatAuth();
    expect(wx.sent.map((s) => s.scope)).toEqual(['snsapi_userinfo', 'snsapi_userinfo']);
    // 32 hex digits hold 128 bits.
    expect(wx.sent[0].state).toMatch(/^[0-9a-f]{32}$/);
    expect(wx.sent[0].state).not.toBe(wx.sent[1].state);
  });

  it('passes on only the answer to the request in flight, once', async () => {
    const wx = fakeWeChat();
    const util = createWxUtil(wx.port, () => {});
    const seen: WeChatResponse[] = [];
    util.onAuthResponse((r) => seen.push(r));
    const answer = (state: string, code = 'c1') =>
      ({ kind: 'auth', errCode: 0, code, country: 'CN', lang: 'zh_CN', state }) as const;

    wx.emit(answer('no-request-yet'));
    await util.sendWeChatAuth();
    const state = wx.sent[0].state;
    // The different code would reveal this answer if it were passed on in place of the matching
    // one.
    wx.emit(answer('forged', 'c2'));
    wx.emit(answer(state));
    wx.emit(answer(state)); // the same answer delivered again
    wx.emit({ kind: 'pay', errCode: 0 }); // a payment result on the same stream
    expect(seen).toEqual([answer(state)]);
  });

  it('says "未安装微信" when WeChat does not take the request', async () => {
    const wx = fakeWeChat(false);
    const toast = vi.fn();
    const util = createWxUtil(wx.port, toast);
    const seen = vi.fn();
    util.onAuthResponse(seen);
    await util.sendWeChatAuth();
    expect(toast).toHaveBeenCalledWith('未安装微信');
    // The state is the right one, yet nothing may arrive: a request that WeChat did not take
    // leaves none in flight.
    wx.emit({ kind: 'auth', errCode: 0, code: 'x', state: wx.sent[0].state });
    expect(seen).not.toHaveBeenCalled();
  });
});
