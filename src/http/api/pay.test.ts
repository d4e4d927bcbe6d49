/*
 * Checks the JSON bodies that top-ups and withdrawals send, above all how typed yuan become fen
 * text. Requests go to a recorder that answers locally, and `onlyBody` returns the body after
 * checking that exactly one request went out. Bodies are compared as text, so key order is checked
 * too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as api from './index';
import { recordRequests } from './recordRequests.testSupport';

// A read failure of the local answer would show its toast.
vi.mock('../../app/overlay', () => ({ overlay: { error: () => {}, dismiss: () => {} } }));

const wire = recordRequests();
beforeEach(() => wire.clear());

async function onlyBody() {
  const sent = await wire.sent();
  expect(sent).toHaveLength(1);
  return sent[0].body;
}

describe('wallet requests', () => {
  it('creates a payment from a copy: the caller keeps its object as it was', async () => {
    // Module code runs in strict mode, so a write to the frozen object would throw instead of
    // being silently ignored.
    const input = Object.freeze({ amount: '0.05', description: '充值', payType: 2 as const, topUpId: 4 });
    const before = JSON.stringify(input);
    // The local answer's "t" is true, not the payment record `createPay` reads, so the read fails
    // after the request is recorded; `run` lets that failure go.
    await wire.run(() => api.createPay(input));
    expect(await onlyBody()).toBe('{"amount":"5","description":"充值","payType":2,"topUpId":4,"type":2}');
    expect(JSON.stringify(input)).toBe(before);
    expect('type' in input).toBe(false);
  });

  // Blank text is trimmed before the check, so '  ' counts as not entered and never reaches
  // `hundredths`.
  it.each([null, '', '  '])('sends a null amount when none was entered (%j)', async (amount) => {
    await wire.run(() => api.createPay({ amount, description: '充值', payType: 1, topUpId: 4 }));
    expect(await onlyBody()).toBe('{"amount":null,"description":"充值","payType":1,"topUpId":4,"type":2}');
  });

  it('a typed amount goes as fen text with the empty text in place of a package', async () => {
    await wire.run(() =>
      api.createPay({ amount: '12.5', description: '充值12.5元', payType: 1, topUpId: '' }),
    );
    expect(await onlyBody()).toBe(
      '{"amount":"1250","description":"充值12.5元","payType":1,"topUpId":"","type":2}',
    );
  });

  it('withdraws the typed amount in fen', async () => {
    // Called without `wire.run`, because `done` accepts the local answer. The typed '100.1' yuan
    // goes out as "10010".
    await api.applyForTransfer({
      amount: '100.1',
      aliPayAccount: 'a@b.cn',
      aliPayName: '张三',
      payPassword: '123456',
    });
    expect(await onlyBody()).toBe(
      '{"payPassword":"123456","aliPayName":"张三","aliPayAccount":"a@b.cn","amount":"10010"}',
    );
  });
});
