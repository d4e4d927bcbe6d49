/*
 * Takes orders through their life over the HTTP routes: grabbing, loading and unloading,
 * cancelling, answering a captain, and evaluation. Each test starts its own sandbox, so the
 * changes one makes to balances and statuses do not reach the next. Requests go through the call
 * helper or, for uploads and shipper actions, straight into the app. Where an answer is not proof
 * enough, the tests read or set the sandbox's world through ctx. The later groups cover refusals
 * for foreign things, a contract with id 0 and an enlarged order list.
 */
import { describe, expect, it } from 'vitest';
import { SEED_PASSWORDS } from '../seed/drivers';
import { multipart, PNG, startSandbox } from '../testing';

const pay = SEED_PASSWORDS.pay;

describe('grabbing', () => {
  it('takes a single order: deposit from the balance, order in status 1, demand closed, a to-do item', async () => {
    const { call, tokenOf } = await startSandbox();
    const token = await tokenOf(1001);
    // The balance is read on both sides of the grab, so the test checks the difference and does
    // not depend on the starting sum.
    const before = (await call('GET', 'account/selectAccount', { token })).body.t as { accountTotal: number };
    // The card's distance in km as the goods list gave it, one decimal.
    const grab = { freight: 50000, orderId: 9001, loadingMileage: 12.6, payPassword: pay };
    expect((await call('POST', 'driver/grabPayOrder', { token, body: grab })).body.t).toBe(true);
    const after = (await call('GET', 'account/selectAccount', { token })).body.t as { accountTotal: number };
    expect(before.accountTotal - after.accountTotal).toBe(50000);
    expect((await call('GET', 'driver/selectOrderInfoById/9001', { token })).body.t).toMatchObject({
      status: 1,
    });
    // Type 0 applies none of the special filters, and the size of 50 is there so that 7001 is
    // missing because it is closed and not because it fell on a later page.
    const home = (
      await call('POST', 'driver/selectDemandByTime', { token, body: { page: 1, size: 50, type: 0 } })
    ).body.t as { list: { demandId: number }[] };
    expect(home.list.map((d) => d.demandId)).not.toContain(7001);
    const agenda = (
      await call('POST', 'customerAgenda/selectAgendaList', { token, body: { page: 1, size: 10 } })
    ).body.t as { records: { relevanceId: number; agendaType: number }[] };
    expect(agenda.records[0]).toMatchObject({ relevanceId: 9001, agendaType: 1 });

    // The same body from a second driver fails on the order being taken.
    const other = await tokenOf(1002);
    const late = await call('POST', 'driver/grabPayOrder', { token: other, body: grab });
    expect(late.body).toMatchObject({ t: null, message: '订单已被抢' });
  });

  // The third column is spread over a valid body, so each row spoils one thing. An empty object
  // leaves the password out, and the last row replaces the numeric distance with text.
  it.each([
    ['a wrong payment password', 1001, { payPassword: '000000' }, '支付密码错误'],
    ['no payment password set', 1002, { payPassword: '123456' }, '请先设置支付密码'],
    ['no payment password sent for a deposit', 1001, {}, '支付密码错误'],
    ['an uncertified driver', 1003, { payPassword: pay }, '请先完成实名、驾驶证和行驶证认证'],
    ['a distance that is no number', 1001, { payPassword: pay, loadingMileage: '12.6' }, '距离格式不正确'],
  ])('refuses a grab with %s and takes nothing', async (_, driverId, extra, message) => {
    const { call, tokenOf, ctx } = await startSandbox();
    const token = await tokenOf(driverId);
    // Balance and order are read from the world itself, so a refusal that had already taken money
    // or moved the order from status 0 would show.
    const balance = ctx.world.wallet.accounts.get(driverId)?.total;
    const r = await call('POST', 'driver/grabPayOrder', {
      token,
      body: { freight: 50000, orderId: 9001, loadingMileage: 1, ...extra },
    });
    expect(r).toMatchObject({ status: 500, body: { message } });
    expect(ctx.world.wallet.accounts.get(driverId)?.total).toBe(balance);
    expect(ctx.world.freight.orders.get(9001)?.status).toBe(0);
  });

  it('refuses a grab beyond the balance', async () => {
    const { call, tokenOf, ctx } = await startSandbox();
    // Lowered by hand to less than the deposit. The rest of the request is valid, so only the
    // balance can be the reason for the refusal.
    ctx.world.wallet.accounts.get(1001)!.total = 100;
    const r = await call('POST', 'driver/grabPayOrder', {
      token: await tokenOf(1001),
      body: { freight: 50000, orderId: 9001, loadingMileage: 1, payPassword: pay },
    });
    expect(r.body.message).toBe('余额不足');
  });

  it('takes a zero-deposit order without a password, and a negotiated freight as a digit string', async () => {
    const { call, tokenOf, ctx } = await startSandbox();
    const token = await tokenOf(1002);
    // Driver 1002 has no payment password, as the table above shows, so success here proves that a
    // zero deposit never asks for one.
    expect(
      (
        await call('POST', 'driver/grabPayOrder', {
          token,
          body: { freight: 0, orderId: 9013, loadingMileage: 3 },
        })
      ).body.t,
    ).toBe(true);
    // Uses tokenOf1001, which is declared below. That works because the function is first called
    // after the token is set; an earlier call would throw a ReferenceError.
    const negotiated = (freight: unknown) =>
      call('POST', 'driver/grabPayOrder', {
        token: tokenOf1001,
        body: { freight, orderId: 9011, loadingMileage: 3, payPassword: pay },
      });
    const tokenOf1001 = await tokenOf(1001);
    // Three steps of one check: 250.5 fails on format, '30000' is well formed but not above the
    // deposit, and '350000' passes and is stored as the number 350000.
    expect((await negotiated(250.5)).body.message).toBe('运费格式不正确');
    expect((await negotiated('30000')).body.message).toBe('总运费需大于订金');
    expect((await negotiated('350000')).body.t).toBe(true);
    expect(ctx.world.freight.orders.get(9011)?.freight).toBe(350000);
  });

  it('takes a share of a multi-load demand, reducing what is left, closing it when nothing is left', async () => {
    const { call, tokenOf, ctx } = await startSandbox();
    const token = await tokenOf(1001);
    // This is the world's own object and not a copy, so the fields read below show what each
    // request did to it.
    const d = ctx.world.freight.demands.get(7002)!;
    const share = (weight: string) =>
      call('POST', 'driver/grabPayBatchOrder', {
        token,
        body: { demandId: 7002, weight, loadingMileage: 5 },
      });
    expect((await share('1250')).body.t).toBe(true);
    // 150000 - 1250 leaves 148750. The three refusals that follow must not touch it, since the
    // last share asks for exactly what is left.
    expect(d.surplusWeight).toBe(150000 - 1250);
    expect((await share('999999')).body.message).toBe('当前填写数量超出剩余重量');
    expect((await share('0')).body.message).toBe('拉货重量必须大于0');
    expect((await share('12.5')).body.message).toBe('拉货重量格式不正确');
    // The remainder is read when the request is made. Taking all of it closes the demand, which is
    // status 2.
    expect((await share(String(d.surplusWeight))).body.t).toBe(true);
    expect(d.status).toBe(2);
  });
});

describe('carrying an order out', () => {
  // Builds the upload form with the weight after the pictures, so the route has to read fields
  // that follow the files. The weight travels as text, and the default is two pictures.
  const upload = (field: 'loadingActualWeight' | 'unloadingActualWeight', orderId: number, files = 2) =>
    multipart([
      { name: 'orderId', value: String(orderId) },
      ...Array.from({ length: files }, () => ({ name: 'files', file: PNG })),
      { name: field, value: '3050' },
    ]);

  it('loads (1 → 2), unloads (2 → 3), is accepted by the shipper and confirmed paid (6 → 7), then evaluated', async () => {
    const { app, call, tokenOf } = await startSandbox();
    const token = await tokenOf(1001);
    // The form's own headers carry the multipart boundary and must be merged with the token
    // header; without them the body could not be parsed.
    const send = async (path: string, form: ReturnType<typeof upload>) =>
      (
        await app.inject({
          method: 'POST',
          url: `/flow/flows/driver/${path}`,
          headers: { ...form.headers, 'flows-customer': token },
          payload: form.payload,
        })
      ).json();
    const status = async () =>
      ((await call('GET', 'driver/selectOrderInfoById/9103', { token })).body.t as { status: number }).status;

    // Unloading is tried first on purpose: the order is not under way yet, and the refusal must
    // leave it ready for loading.
    expect((await send('uploadUnloadingGoods', upload('unloadingActualWeight', 9103))).message).toBe(
      '订单不是运输中状态',
    );
    expect((await send('uploadLoadingGoods', upload('loadingActualWeight', 9103))).t).toBe(true);
    expect(await status()).toBe(2);
    const detail = (await call('GET', 'driver/selectOrderInfoById/9103', { token })).body.t as Record<
      string,
      unknown
    >;
    // Sent as the text '3050', the weight comes back as a number.
    expect(detail).toMatchObject({ loadingActualWeight: 3050 });
    const pics = detail.loadingGoodsPicList as { picUrl: string }[];
    expect(pics).toHaveLength(2);
    // picUrl is a full address, while inject needs only the path, so the host is cut off before
    // the picture is fetched.
    const served = await app.inject({ method: 'GET', url: new URL(pics[0].picUrl).pathname });
    expect(served.headers['content-type']).toBe('image/png');

    // One picture is enough for unloading.
    expect((await send('uploadUnloadingGoods', upload('unloadingActualWeight', 9103, 1))).t).toBe(true);
    expect(await status()).toBe(3);
    // The shipper has no client here, so a sandbox control plays his part and moves the order from
    // 3 to 6. The driver's confirmation depends on that.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/order',
      payload: { orderId: 9103, action: 'acceptDelivery' },
    });
    expect(await status()).toBe(6);
    expect(
      (await call('POST', 'driver/driverConfirmReceipt', { token, body: { orderId: 9103 } })).body.t,
    ).toBe(true);
    expect(await status()).toBe(7);
    // Sent twice: the first evaluation moves the order from 7 to 9, and the second is refused as
    // already done. Zero stars and an empty list are accepted as content.
    const evaluate = () =>
      call('POST', 'evaluation/evaluationOrder', {
        token,
        body: {
          orderId: 9103,
          evaluationType: 0,
          receiveUserId: 30011,
          evaluationStar: 0,
          evaluationContent: '[]',
        },
      });
    expect((await evaluate()).body.t).toBe(true);
    expect(await status()).toBe(9);
    expect((await evaluate()).body.message).toBe('该订单已评价');
  });

  it('asks to cancel and withdraws the request; answers the shipper’s request', async () => {
    const { app, call, tokenOf } = await startSandbox();
    const token = await tokenOf(1001);
    const status = async (id: number) =>
      ((await call('GET', `driver/selectOrderInfoById/${id}`, { token })).body.t as { status: number })
        .status;
    // Asking moves the order from 1 to 19 and withdrawing brings it back to 1, so the same order
    // can serve the shipper's request further down.
    await call('POST', 'driver/applyForCancelOrder/9103', { token });
    expect(await status(9103)).toBe(19);
    await call('POST', 'driver/cancelForCancelOrder/9103', { token });
    expect(await status(9103)).toBe(1);
    expect((await call('POST', 'driver/applyForCancelOrder/9101', { token })).body.message).toBe(
      '当前订单状态不能申请取消',
    );

    await app.inject({
      method: 'POST',
      url: '/__sandbox/order',
      payload: { orderId: 9103, action: 'askCancel' },
    });
    expect(await status(9103)).toBe(18);
    // Status 2 declines the shipper's request and returns the order to 1. He must therefore ask
    // again before the consent, status 1, can end the order in 4.
    await call('POST', 'driver/consentCancelOrder', { token, body: { id: 9103, status: 2 } });
    expect(await status(9103)).toBe(1);
    await app.inject({
      method: 'POST',
      url: '/__sandbox/order',
      payload: { orderId: 9103, action: 'askCancel' },
    });
    await call('POST', 'driver/consentCancelOrder', { token, body: { id: 9103, status: 1 } });
    expect(await status(9103)).toBe(4);
  });

  it('accepts a fleet order the captain assigned (15 → 13) and the refused one leaves his lists', async () => {
    const { ctx, call, tokenOf } = await startSandbox();
    const token = await tokenOf(1001);
    const o = ctx.world.freight.orders.get(9315)!;
    // Accepting needs a distance. The refusal leaves the order in 15, otherwise the complete
    // request after it would fail.
    expect(
      (await call('POST', 'driver/motorcade/consentReceiveOrder', { token, body: { id: 9315, status: 1 } }))
        .body.message,
    ).toBe('距离格式不正确');
    await call('POST', 'driver/motorcade/consentReceiveOrder', {
      token,
      body: { id: 9315, status: 1, loadingMileage: 30 },
    });
    expect(o.status).toBe(13);
    // Set back by hand so that one order can show both answers. Declining with status 2 is sent
    // without a distance, and afterwards the order can no longer be opened by this driver.
    o.status = 15;
    await call('POST', 'driver/motorcade/consentReceiveOrder', { token, body: { id: 9315, status: 2 } });
    expect((await call('GET', 'motorcade/selectMotorcadeOrderInfo/9315', { token })).status).toBe(500);
  });
});

describe("another driver's things are refused", () => {
  // Each row names something driver 1003 may not touch: an order, a route, a report, a message, a
  // contract or an invitation. The const assertion keeps the methods as literal types.
  it.each([
    ['GET', 'driver/selectOrderInfoById/9101', undefined],
    ['POST', 'driver/applyForCancelOrder/9103', undefined],
    ['POST', 'driver/driverConfirmReceipt', { orderId: 9306 }],
    ['POST', 'driver/updateLoadOrUnload', { orderId: 9101, loadingActualWeight: '100' }],
    ['GET', 'motorcade/selectMotorcadeOrderInfo/9201', undefined],
    ['GET', 'driverRoute/deleteDriverRoute/1101', undefined],
    ['GET', 'orderReport/deleteOrderReport/8001', undefined],
    ['GET', 'message/getMessage/4002', undefined],
    ['GET', 'customer/contact/selectContractInfo/6001', undefined],
    ['GET', 'customer/contact/selectSettlementInfo/9102', undefined],
    [
      'POST',
      'driver/motorcade/acceptMotorcadeInvitation',
      { invitationId: 5601, motorcadeId: 502, status: 1 },
    ],
    [
      'POST',
      'driverRoute/updateDriverRoute',
      {
        routeId: 1101,
        carType: 0,
        car: '[]',
        length: '[]',
        routeAddressList: [{}],
        loadingAddress: '[]',
        unloadingAddress: '[]',
      },
    ],
  ] as const)('%s %s', async (method, path, body) => {
    const { call, tokenOf, ctx } = await startSandbox();
    // A snapshot of all order statuses, not just the one addressed, so a refused request that
    // changed some other order would be caught too.
    const before = JSON.stringify([...ctx.world.freight.orders.values()].map((o) => o.status));
    const r = await call(method, path, { token: await tokenOf(1003), body });
    expect(r.status).toBe(500);
    expect(r.body.t).toBeNull();
    expect(r.body.message).toMatch(/不存在|无权/);
    expect(JSON.stringify([...ctx.world.freight.orders.values()].map((o) => o.status))).toBe(before);
  });

  it('an unknown or revoked token gets 511 on every family but the sign-in one', async () => {
    const { call } = await startSandbox();
    expect((await call('GET', 'driver/selectStatusOrderNum', { token: 'nope' })).status).toBe(511);
    // Sent without a token, yet answered: the app version has to be available before anyone has
    // signed in.
    expect((await call('GET', 'api/appVersion/2')).status).toBe(200);
  });
});

describe('the contract of an order not drawn up yet', () => {
  // The data is null in both rows, so only the status tells "nothing drawn up yet" for driver 1001
  // from the refusal for driver 1003.
  it.each([
    [1001, 200, null],
    [1003, 500, null],
  ])('driver %i asking for contract 0', async (driverId, status, t) => {
    const { call, tokenOf } = await startSandbox();
    const r = await call('GET', 'customer/contact/selectContractInfo/0', { token: await tokenOf(driverId) });
    expect([r.status, r.body.t]).toEqual([status, t]);
  });
});

describe("the big-answer bench's order list", () => {
  it("answers the orders tab's first page with the copies asked for, and nothing else changes", async () => {
    const { call, tokenOf } = await startSandbox();
    const token = await tokenOf(1001);
    const list = async (body: object) =>
      (await call('POST', 'driver/selectDriverOrderList', { token, body })).body.t as {
        records: { orderId: number; orderNo: string }[];
        total: number;
        pages: number;
      };
    // The empty begin and end times matter: together with page 1 they make this the orders tab's
    // query, the one that the copies are served to.
    const tab = { page: 1, size: 10, status: [-1], beginTime: '', endTime: '' };
    const usual = await list(tab);
    expect((await call('POST', '/__sandbox/seed', { body: { orderList: { copies: 1200 } } })).status).toBe(
      200,
    );
    const big = await list(tab);
    // All 1200 copies come in a single page although the request asks for ten.
    expect(big).toMatchObject({ total: 1200, pages: 1 });
    expect(big.records).toHaveLength(1200);
    // The copies must differ in order number; a set would shrink if any were repeated.
    expect(new Set(big.records.map((r) => r.orderNo)).size).toBe(1200);
    // The home tab's query (no dates) and later pages are answered as usual.
    expect((await list({ page: 1, size: 10, status: [2] })).records.length).toBeLessThan(10);
    expect((await list({ ...tab, page: 2 })).total).toBe(usual.total);
    // Zero copies switches the enlarged list off, and the whole answer must equal the one taken at
    // the start.
    await call('POST', '/__sandbox/seed', { body: { orderList: { copies: 0 } } });
    expect(await list(tab)).toEqual(usual);
  });
});
