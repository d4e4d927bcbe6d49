/*
 * Taps a code button on a page of the app navigator and settles its request by hand, to check what
 * is sent, what is said and whether the countdown runs. The page is pushed above another one, so a
 * test can close it while the request is still pending. The overlay is replaced by mocks, which
 * record each toast instead of showing it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../app/navigator/Navigator';
import { requestFailure } from '../http/requestFailure.testSupport';
import { renderRoute } from '../test/renderRoute.testSupport';
import { useSmsCode } from './useSmsCode';
import type { ReplyLike } from './writeAnswer';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns has to be created in
 * `vi.hoisted` to exist by then.
 */
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../app/overlay', () => ({ overlay }));

function CodeButton({ phone, request }: { phone: string; request: (phone: string) => Promise<ReplyLike> }) {
  const sms = useSmsCode(request);
  return (
    <button type="button" onClick={() => void sms.send(phone)}>
      {sms.sending ? '发送中' : sms.countdown.label('获取验证码')}
    </button>
  );
}

/** The code button on a page above another, its request answered by hand. */
function open(phone = '13812345678') {
  // Assigned when `request` is called, so a test must tap before it settles; a second request
  // replaces the pair of the first.
  let settle!: { resolve(v: ReplyLike): void; reject(e: unknown): void };
  const request = vi.fn(
    (_: string) => new Promise<ReplyLike>((resolve, reject) => (settle = { resolve, reject })),
  );
  appNavigator.resetTo({ name: 'below', render: () => <div /> });
  appNavigator.push({ name: 'page', render: () => <CodeButton phone={phone} request={request} /> });
  renderRoute.view();
  const tap = () => fireEvent.click(screen.getByRole('button'));
  // `settle` goes out as a function because nothing has been requested yet; its value taken here
  // would stay undefined.
  return { request, tap, settle: () => settle };
}

const button = () => screen.getByRole('button').textContent;

beforeEach(() => {
  // The mocks are shared by all tests here, so calls left from one would upset the counts of the
  // next.
  vi.clearAllMocks();
  // Only the countdown's ticks are faked; the answers still arrive as promises.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => vi.useRealTimers());

describe('useSmsCode', () => {
  it.each(['', '13812', '23812345678', '1381234567a'])('%j: one toast, nothing sent', (phone) => {
    const page = open(phone);
    page.tap();
    expect(overlay.toast).toHaveBeenCalledWith('请输入有效手机号');
    expect(page.request).not.toHaveBeenCalled();
  });

  it('a sent code starts the countdown; taps while sending or counting send nothing', async () => {
    const page = open();
    page.tap();
    // This tap meets a send still running, before any countdown exists, so it is the write that
    // holds it back.
    page.tap();
    expect(button()).toBe('发送中');
    await act(async () => page.settle().resolve({ t: true }));
    expect(page.request).toHaveBeenCalledExactlyOnceWith('13812345678');
    expect(overlay.toast).toHaveBeenCalledWith('验证码已发送');
    expect(button()).toBe('59s重新获取');
    page.tap();
    // 58 seconds take the label from 59 to 1, and a tap there still sends nothing. One more second
    // ends the countdown and the next tap goes through.
    act(() => void vi.advanceTimersByTime(58_000));
    page.tap();
    expect(button()).toBe('1s重新获取');
    expect(page.request).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(1_000));
    page.tap();
    expect(page.request).toHaveBeenCalledTimes(2);
  });

  // An answer that is not a sent code → what the driver is told (null: the client told them).
  const unsent: [string, () => ReplyLike | Error, string | null][] = [
    ["a refusal with the server's word", () => ({ t: false, message: '发送过于频繁' }), '发送过于频繁'],
    ['a refusal without one', () => ({ t: false }), '验证码发送失败'],
    ['an answer without "t"', () => ({}), '验证码发送失败'],
    ['a failed request', () => requestFailure(), null],
  ];

  it.each(unsent)('%s: no countdown, the button usable again', async (_, answer, toast) => {
    const page = open();
    page.tap();
    const a = answer();
    await act(async () => (a instanceof Error ? page.settle().reject(a) : page.settle().resolve(a)));
    if (toast === null) expect(overlay.toast).not.toHaveBeenCalled();
    else expect(overlay.toast).toHaveBeenCalledWith(toast);
    expect(overlay.toast).not.toHaveBeenCalledWith('验证码已发送');
    expect(button()).toBe('获取验证码');
    // Only interval functions are faked, so this counts intervals: a countdown started by mistake
    // would leave one here.
    expect(vi.getTimerCount()).toBe(0);
    page.tap();
    expect(page.request).toHaveBeenCalledTimes(2);
  });

  it('a code sent after the page closed starts no countdown and says nothing', async () => {
    const page = open();
    page.tap();
    act(() => appNavigator.pop());
    // The answer does say that a code was sent, but the write hands back nothing once its page is
    // gone, so `send` returns before it reaches `start` and the toast.
    await act(async () => page.settle().resolve({ t: true }));
    expect(vi.getTimerCount()).toBe(0);
    expect(overlay.toast).not.toHaveBeenCalled();
  });
});
