/*
 * Checks that faults set through the sandbox's control route hit the requests they name and leave
 * the others alone. Each test starts its own sandbox, posts a fault, sends requests and then looks
 * at the answers, and for dropped answers also at the world behind them. Requests are mostly
 * injected without a network; the tests of a dropped answer listen on a real port, because a
 * connection cut halfway only shows to a client that has one.
 */
import { describe, expect, it } from 'vitest';
import type { Trade } from './state/wallet';
import { startSandbox } from './testing';

describe('injected faults', () => {
  it.each([
    ['no body', undefined],
    ['no path', { status: 500 }],
    ['an empty path', { path: '', drop: true }],
    ['a path that is no text', { path: 42, status: 500 }],
    ['a method that is no text', { path: '/flow/flows/api/appVersion/2', method: 1, status: 500 }],
  ])('refuses a fault with %s, and every route keeps answering', async (_, fault) => {
    const { app, call } = await startSandbox();
    // For the first row the payload key is left out altogether, so the route gets a request
    // without any body.
    const r = await app.inject({
      method: 'POST',
      url: '/__sandbox/fault',
      ...(fault ? { payload: fault } : {}),
    });
    expect(r.statusCode).toBe(400);
    // Any request is matched against the stored faults, so this one would fail if the refused
    // fault had been kept: a path of 42 has no endsWith, a method of 1 no toUpperCase.
    expect((await call('GET', 'api/appVersion/2')).status).toBe(200);
  });

  it('applies a fault on its path only, as many times as asked', async () => {
    const { app, call } = await startSandbox();
    const set = await app.inject({
      method: 'POST',
      url: '/__sandbox/fault',
      payload: { path: '/flow/flows/api/appVersion/*', tFalse: true, message: '维护中', times: 1 },
    });
    expect(set.statusCode).toBe(200);
    // "iosAppVersion" does not begin with the fault's prefix, so this call neither gets the fault
    // nor uses up its single time.
    expect((await call('GET', 'api/iosAppVersion/2')).body.t).not.toBe(false);
    // This match brings `times` from 1 to 0, which takes the fault off the list while it still
    // applies to this request; the call after it is answered as usual.
    expect((await call('GET', 'api/appVersion/2')).body).toEqual({ t: false, message: '维护中' });
    expect((await call('GET', 'api/appVersion/2')).body.t).not.toBe(false);
  });
});

describe('apply, then drop', () => {
  it('does what the request asks, journals it, and drops the connection halfway through its answer', async () => {
    const { app, ctx, tokenOf } = await startSandbox();
    const token = await tokenOf(1001);
    // Port 0 lets the system pick a free one, which is read back from the server's address.
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const { port } = app.server.address() as { port: number };
      await app.inject({
        method: 'POST',
        url: '/__sandbox/fault',
        payload: { path: '/flow/flows/app/pay/applyForTransfer', dropAnswer: true, times: 1 },
      });
      const before = ctx.world.wallet.transfers.length;
      const send = () =>
        fetch(`http://127.0.0.1:${port}/flow/flows/app/pay/applyForTransfer`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'flows-customer': token },
          body: JSON.stringify({
            payPassword: '135790',
            aliPayName: '张建国',
            aliPayAccount: 'a@b.cn',
            amount: '100',
          }),
        });
      // The answer's head comes, so no client sends it again by itself; its body is cut short.
      const cut = await send();
      expect(cut.status).toBe(200);
      await expect(cut.text()).rejects.toThrow();
      // The client saw a failure, yet the transfer exists: the outcome an app can only learn by
      // reading its records again.
      expect(ctx.world.wallet.transfers.length).toBe(before + 1);
      expect(ctx.journal.entries.filter((e) => e.path.endsWith('/applyForTransfer'))).toHaveLength(1);
      // The fault was for one request: the next is answered.
      expect((await (await send()).json()).t).toBe(true);
    } finally {
      // Runs after a failed expectation too, so that no listening server outlives the test.
      await app.close();
    }
  });

  it("drops the answer of a payment app's stand-in after it has paid", async () => {
    const { app, ctx } = await startSandbox();
    await app.inject({
      method: 'POST',
      url: '/__sandbox/fault',
      payload: { path: '/__vendor/alipay/pay', dropAnswer: true, times: 1 },
    });
    const trade: Trade = {
      outTradeNo: 'VQPlost',
      driverId: 1001,
      amount: 1250,
      topUpId: null,
      payType: 1,
      description: '',
      status: 'pending',
      createdAt: Date.now(),
    };
    // The trade is put straight into the world, without createPay; the order string below finds it
    // by its number.
    ctx.world.wallet.trades.set(trade.outTradeNo, trade);
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const { port } = app.server.address() as { port: number };
      const pay = () =>
        fetch(`http://127.0.0.1:${port}/__vendor/alipay/pay`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ orderString: 'out_trade_no=VQPlost' }),
        });
      // The whole chain has to reject, wherever the connection breaks: before the head or while
      // the body is read.
      await expect(pay().then((r) => r.json())).rejects.toThrow();
      expect(ctx.world.wallet.trades.get('VQPlost')?.status).toBe('settled');
      // The fault is used up, and paying a trade that is already settled is answered as a success
      // again.
      expect((await (await pay()).json()).resultStatus).toBe('9000');
    } finally {
      await app.close();
    }
  });
});
