// An order the captain assigns: only its driver answers it, once, and only a fleet order can be assigned.
import { describe, expect, it } from 'vitest';
import { startSandbox } from '../testing';

describe('orders a fleet captain assigns', () => {
  // The steps build on each other: the control puts order 9315 in status 15, the refused answers
  // must leave it there, and the driver's own acceptance then moves it on.
  it('an assigned order comes with its to-do item, and only its own driver answers it, once', async () => {
    const { call, tokenOf } = await startSandbox();
    // The control takes only an order that has both a fleet and a driver; 9103 does not qualify
    // and gets 400.
    expect((await call('POST', '/__sandbox/fleetOrder/assign', { body: { orderId: 9103 } })).status).toBe(
      400,
    );
    // No status is sent, so the control falls back to 15.
    expect(
      (await call('POST', '/__sandbox/fleetOrder/assign', { body: { orderId: 9315 } })).body,
    ).toMatchObject({
      ok: true,
      status: 15,
    });
    const driver = await tokenOf(1001);
    const agenda = (
      await call('POST', 'customerAgenda/selectAgendaList', { token: driver, body: { page: 1, size: 20 } })
    ).body.t as { records: Record<string, unknown>[] };
    expect(agenda.records[0]).toMatchObject({ agendaType: 6, relevanceId: 9315 });

    const accept = { id: 9315, status: 1, loadingMileage: 13 };
    const other = await call('POST', 'driver/motorcade/consentReceiveOrder', {
      token: await tokenOf(1002),
      body: accept,
    });
    expect(other.body.message).toMatch(/不存在或无权操作/);
    // Without a token the request ends in 511, before any question of whose order it is.
    expect((await call('POST', 'driver/motorcade/consentReceiveOrder', { body: accept })).status).toBe(511);
    const mine = await call('POST', 'driver/motorcade/consentReceiveOrder', { token: driver, body: accept });
    expect(mine.body.t).toBe(true);
    // The first acceptance took the order out of status 15, so an identical second one finds
    // nothing waiting.
    const again = await call('POST', 'driver/motorcade/consentReceiveOrder', { token: driver, body: accept });
    expect(again.body).toMatchObject({ t: null, message: '该订单不是待接单状态' });
  });
});
