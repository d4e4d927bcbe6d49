/*
 * Calls `handleError` directly with hand-made errors and a feedback object of spies, with no HTTP
 * client in between. The status picks the branch: show the body's message, end the sign-in, report
 * unreadable data or just dismiss. The tests check which feedback was called and, in most
 * branches, that the others stayed silent.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  DATA_ERROR_TEXT,
  type ErrorFeedback,
  handleError,
  NETWORK_ERROR_TEXT,
  SERVER_ERROR_TEXT,
  SIGN_IN_EXPIRED_TEXT,
} from './handleError';

function feedback() {
  return { error: vi.fn(), dismiss: vi.fn(), signInExpired: vi.fn() } satisfies ErrorFeedback;
}

const answer = (status: number, data: unknown) =>
  ({ response: { status, data } }) as Parameters<typeof handleError>[0];

describe('handleError', () => {
  // A body given as JSON text is parsed first, so its message still shows. HTML fails to parse and
  // null holds no message; both fall back to `SERVER_ERROR_TEXT`.
  it.each([
    [404, { message: '订单不存在' }, '订单不存在'],
    [500, { message: '订单已被抢' }, '订单已被抢'],
    [506, { message: '参数错误' }, '参数错误'],
    [510, { message: '操作太频繁' }, '操作太频繁'],
    [500, '{"message":"余额不足"}', '余额不足'],
    [500, '<html>Bad Gateway</html>', SERVER_ERROR_TEXT],
    [404, null, SERVER_ERROR_TEXT],
  ])('status %i with body %j shows %s', async (status, data, text) => {
    const f = feedback();
    await handleError(answer(status, data), f);
    expect(f.error).toHaveBeenCalledWith(text);
    expect(f.dismiss).not.toHaveBeenCalled();
    expect(f.signInExpired).not.toHaveBeenCalled();
  });

  // These statuses are outside the message set, so even a body with a message is not shown.
  it.each([
    [400, { message: 'bad' }],
    [401, { message: 'no' }],
    [403, { message: 'forbidden' }],
    [502, '<html>proxy</html>'],
  ])('status %i only dismisses the overlay', async (status, data) => {
    const f = feedback();
    await handleError(answer(status, data), f);
    expect(f.dismiss).toHaveBeenCalledTimes(1);
    expect(f.error).not.toHaveBeenCalled();
  });

  // A 2xx can reach the error path when its body is unreadable, and must not pass for a success.
  it.each([
    [200, '<html>维护中</html>'],
    [204, ''],
  ])('a success %i whose body the client could not read says the data error', async (status, data) => {
    const f = feedback();
    await handleError(answer(status, data), f);
    expect(f.error).toHaveBeenCalledWith(DATA_ERROR_TEXT);
    expect(f.dismiss).not.toHaveBeenCalled();
  });

  it('a request without an answer shows the network error', async () => {
    const f = feedback();
    await handleError({ response: undefined }, f);
    expect(f.error).toHaveBeenCalledWith(NETWORK_ERROR_TEXT);
  });

  it('511 ends the sign-in and says so', async () => {
    const f = feedback();
    // The body's own message is ignored for 511; the fixed text is shown before `signInExpired`
    // runs.
    await handleError(answer(511, { message: 'x' }), f);
    expect(f.error).toHaveBeenCalledWith(SIGN_IN_EXPIRED_TEXT);
    expect(f.signInExpired).toHaveBeenCalledTimes(1);
  });
});
