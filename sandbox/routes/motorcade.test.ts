// Joining a fleet is what opens its members, orders and reports to a driver.
import { describe, expect, it } from 'vitest';
import { startSandbox } from '../testing';

type Page = { records: Record<string, unknown>[] };

describe('fleet membership', () => {
  it('opens the members of a fleet only once its invitation is accepted, and only once', async () => {
    const { call, tokenOf } = await startSandbox();
    const token = await tokenOf(1001);
    // A function, not a stored answer: the same request is sent before and after the invitation is
    // accepted, so the acceptance alone explains the different result.
    const members = () =>
      call('POST', 'driver/motorcade/selectMotorcadeDriver', {
        token,
        body: { motorcadeId: 502, page: 1, size: 10 },
      });
    expect((await members()).body.message).toMatch(/不是该车队成员/);

    // Status 1 accepts. The same body is sent again at the end, where it is refused because the
    // invitation is already settled.
    const accept = { invitationId: 5601, motorcadeId: 502, status: 1 };
    const first = await call('POST', 'driver/motorcade/acceptMotorcadeInvitation', { token, body: accept });
    expect(first.body.t).toBe(true);
    const rows = ((await members()).body.t as Page).records;
    // sort() without a comparer orders numbers as text, which is harmless here because both ids
    // have four digits.
    expect(rows.map((m) => m.driverId).sort()).toEqual([1001, 1003]);
    // Driver 1003 has no certification yet: every mark open, no certification time.
    expect(rows.find((m) => m.driverId === 1003)).toMatchObject({
      certification: 0,
      certificationAuthTime: null,
      driverLicense: 0,
      drivingLicense: 0,
      hasCar: 0,
      businessLicense: 0,
    });
    // Fleet 502 now stands beside 501, which this test never joined and which therefore comes from
    // the starting data.
    const mine = (
      await call('POST', 'driver/motorcade/selectMyMotorcade', { token, body: { page: 1, size: 20 } })
    ).body.t as Page;
    expect(mine.records.map((f) => f.motorcadeId)).toEqual([501, 502]);

    const again = await call('POST', 'driver/motorcade/acceptMotorcadeInvitation', { token, body: accept });
    expect(again.body).toMatchObject({ t: null, message: '该邀请已处理' });
  });
});
