/*
 * Checks the message centre over its HTTP routes, with a fresh sandbox started in each case. One
 * test follows the list through its pages, its two message types and two drivers. The table then
 * asks for single messages that the caller may not have, and afterwards reads the message as its
 * owner to see that nothing was marked.
 */
import { describe, expect, it } from 'vitest';
import { startSandbox } from '../testing';

type Page = { records: { messageId: number; read: number }[]; total: number; pages: number; current: number };

describe('the message centre', () => {
  it('pages the notices of a driver, his own and those to every driver, newest first', async () => {
    const { call, tokenOf } = await startSandbox();
    const token = await tokenOf(1001);
    const list = async (messageType: number, page: number) =>
      (await call('POST', 'message/getMessageList', { token, body: { messageType, page, size: 10 } })).body
        .t as Page;
    const first = await list(1, 1);
    expect(first).toMatchObject({ total: 11, pages: 2, current: 1 });
    expect(first.records).toHaveLength(10);
    expect(first.records.some((r) => r.read === 0)).toBe(true);
    // Eleven notices at ten a page leave one, and newest-first order makes it the oldest. Driver
    // 1002 gets the same 4001 below, since it is sent to every driver.
    const second = await list(1, 2);
    expect(second.records.map((r) => r.messageId)).toEqual([4001]);
    expect((await list(2, 1)).records.map((r) => r.messageId)).toEqual([4013, 4003, 4014]);
    // Another driver sees no one else's notices.
    const other = await call('POST', 'message/getMessageList', {
      token: await tokenOf(1002),
      body: { messageType: 1, page: 1, size: 10 },
    });
    expect((other.body.t as Page).records.map((r) => r.messageId)).toEqual([4001]);
  });

  // Driver 0 is no driver: it selects a token the sandbox does not know, hence 511 instead of 500.
  // Message 4999 does not exist, and 4002 belongs to driver 1001.
  it.each([
    ['getMessage/4002', 1002, 500],
    ['readMessage/4002', 1002, 500],
    ['readMessage/4999', 1001, 500],
    ['readMessage/4002', 0, 511],
  ])('%s for driver %i answers %i', async (path, driverId, status) => {
    const { call, tokenOf } = await startSandbox();
    const token = driverId ? await tokenOf(driverId) : 'unknown-token';
    const res = await call('GET', `message/${path}`, { token });
    expect(res.status).toBe(status);
    // A refused mark-read leaves the message unread for its owner.
    const own = await call('GET', 'message/getMessage/4002', { token: await tokenOf(1001) });
    expect(own.body.t).toMatchObject({ read: 0 });
  });
});
