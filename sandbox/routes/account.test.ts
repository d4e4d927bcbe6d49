/*
 * Exercises a driver's own side of the sandbox over HTTP: saved routes, expense declarations,
 * identity papers, money, uploads, messages and the socket. Each test starts its own sandbox and
 * gets a token for a seeded driver, so the expected figures lean on the seed data. Requests go
 * through `call` or, for forms and control routes, straight through `app.inject`. Steps that
 * belong to somebody else, such as an audit or a settlement, are played through "/__sandbox/"
 * routes, after which the driver's own endpoints are read again to see the effect.
 */
import { describe, expect, it } from 'vitest';
import { SEED_PASSWORDS } from '../seed/drivers';
import { multipart, PNG, startSandbox } from '../testing';

/**
 * `n` only varies the city, keeping the saved routes distinct. `car`, `length` and
 * `loadingAddress` travel as JSON text, while `routeAddressList` is a real array.
 */
const route = (n: number) => ({
  carType: 0,
  car: '[{"dictId":12,"dictName":"平板车"}]',
  length: '[]',
  routeAddressList: [
    { loadingAddressProvince: '浙江省', loadingAddressCity: `城${n}`, loadingAddressCounty: '' },
  ],
  loadingAddress: `["城${n}"]`,
  unloadingAddress: '[]',
});

describe('routes and declarations', () => {
  it('keeps at most 10 routes per driver', async () => {
    const { call, tokenOf } = await startSandbox();
    const token = await tokenOf(1001);
    // Eight saves reach the limit of ten because the seed already gives driver 1001 two routes;
    // changing that seed means changing this count.
    for (let n = 0; n < 8; n++)
      expect((await call('POST', 'driverRoute/saveDriverRoute', { token, body: route(n) })).body.t).toBe(
        true,
      );
    const over = await call('POST', 'driverRoute/saveDriverRoute', { token, body: route(9) });
    expect(over.body.message).toBe('最多只能添加10条路线');
    // Reading the list back shows that the refused save left nothing behind.
    expect(
      ((await call('GET', 'driverRoute/selectDriverRouteList', { token })).body.t as unknown[]).length,
    ).toBe(10);
  });

  it('files a declaration under review (0), edits and withdraws it only then', async () => {
    const { call, tokenOf, ctx } = await startSandbox();
    const token = await tokenOf(1001);
    // Quantity and amount are sent as strings; the stored report holds the amount as a number,
    // which is why the lookup below compares with 36000.
    const fuel = {
      orderId: 9201,
      quantity: '5000',
      reportAmount: '36000',
      reportType: 1,
      reportPicUrl: '/files/x.png',
      motorcadeId: 501,
    };
    expect((await call('POST', 'orderReport/reportedData', { token, body: fuel })).body.t).toBe(true);
    // The report is found by its amount, so no seeded report may come earlier in the map with
    // 36000 as well.
    const filed = [...ctx.world.fleets.reports.values()].find((r) => r.reportAmount === 36000)!;
    expect(filed.status).toBe(0);
    await call('POST', 'orderReport/reportedData', {
      token,
      body: { ...fuel, reportAmount: '40000', reportId: filed.reportId },
    });
    // `filed` was taken from the world before the edit, so this holds only if the edit changes the
    // stored object in place rather than putting a new one in the map.
    expect(filed.reportAmount).toBe(40000);
    expect(
      (await call('POST', 'orderReport/reportedData', { token, body: { ...fuel, reportAmount: '36000.5' } }))
        .body.message,
    ).toBe('金额格式不正确');
    // 8002 was approved: neither edited nor withdrawn.
    expect(
      (
        await call('POST', 'orderReport/reportedData', {
          token,
          body: { ...fuel, reportType: 2, project: '轮胎', reportId: 8002 },
        })
      ).body.message,
    ).toBe('只有审核中的申报可以修改');
    expect((await call('GET', 'orderReport/deleteOrderReport/8002', { token })).body.message).toBe(
      '只有审核中的申报可以撤回',
    );
    // Succeeds only while the report is still under review, so the edit above must have left its
    // status at 0.
    expect((await call('GET', `orderReport/deleteOrderReport/${filed.reportId}`, { token })).body.t).toBe(
      true,
    );
  });
});

describe('certificates', () => {
  it('recognises the fields of each side and saves for review (audit 0), then an audit approves', async () => {
    const { app, call, tokenOf } = await startSandbox();
    const token = await tokenOf(1003);
    // Uploads one picture for the given side and returns the answer's `t`. The form is built by
    // hand, so the token has to be put in the "flows-customer" header here.
    const up = async (side: string) => {
      const form = multipart([
        { name: 'side', value: side },
        { name: 'file', file: PNG },
      ]);
      const r = await app.inject({
        method: 'POST',
        url: '/flow/flows/customer/identity/uploadIdentity',
        headers: { ...form.headers, 'flows-customer': token },
        payload: form.payload,
      });
      return r.json().t as Record<string, string>;
    };
    const front = await up('1');
    // Comparing key arrays checks the order of the fields as well as their names.
    expect(Object.keys(front)).toEqual([
      'picUrl',
      'personName',
      'cardNumber',
      'personAddress',
      'personBirthday',
      'personSex',
      'personNation',
    ]);
    const back = await up('2');
    expect(Object.keys(back)).toEqual(['picUrl', 'cardExpireDate', 'cardAuthOffice']);
    // Side "0" gets nothing recognised: only the address of the picture comes back.
    expect(Object.keys(await up('0'))).toEqual(['picUrl']);
    // The save sends back what the two uploads recognised, as the app's form would, with the
    // picture addresses in place of the pictures.
    const save = await call('POST', 'customer/identity/save', {
      token,
      body: {
        personName: front.personName,
        cardNumber: front.cardNumber,
        portraitUrl: '',
        frontIdCardUrl: front.picUrl,
        reverseIdCardUrl: back.picUrl,
        cardExpireDate: '29991231',
      },
    });
    expect(save.body.t).toBe(true);
    expect((await call('GET', 'customer/identity/selectIdentityByUserId', { token })).body.t).toMatchObject({
      audit: 0,
    });
    expect((await call('GET', 'customer/selectCustomerAuth', { token })).body.t).toMatchObject({
      identityAuth: 0,
    });
    // The driver cannot approve his own papers; this control route plays the reviewer and moves
    // the audit from 0 to 1.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/audit',
      payload: { driverId: 1003, kind: 'identity', audit: 1 },
    });
    expect((await call('GET', 'customer/selectUserAuth', { token })).body.t).toMatchObject({
      certification: 1,
    });
  });
});

describe('wallet', () => {
  /** A sandbox with driver 1002 signed in, and a reader of his withdrawable balance. */
  async function driver1002() {
    const sandbox = await startSandbox();
    const token = await sandbox.tokenOf(1002);
    // A function rather than a value, so that each call asks the sandbox again and sees the latest
    // settlement.
    const balance = async () =>
      ((await sandbox.call('GET', 'account/selectAccount', { token })).body.t as { accountTotal: number })
        .accountTotal;
    return { ...sandbox, token, balance };
  }

  it('a top-up is pending until settled, and a cancelled one never reaches the balance', async () => {
    const { app, call, token, balance, tokenOf } = await driver1002();
    const start = await balance();
    const create = async () =>
      (
        (
          await call('POST', 'app/pay/createPay', {
            token,
            body: { amount: '10000', description: '充值', payType: 1, topUpId: '', type: 2 },
          })
        ).body.t as {
          outTradeNo: string;
        }
      ).outTradeNo;
    const a = await create();
    // Creating a trade moves no money; only the settlement below adds the 10000.
    expect(await balance()).toBe(start);
    await app.inject({ method: 'POST', url: '/__sandbox/trade', payload: { outTradeNo: a } });
    expect(await balance()).toBe(start + 10000);
    const b = await create();
    expect((await call('POST', `app/pay/cancel/${b}`, { token, body: {} })).body.t).toBe(true);
    // Settling is tried on the cancelled trade too, since a late payment notice must not credit
    // it: the balance stays at one top-up.
    await app.inject({ method: 'POST', url: '/__sandbox/trade', payload: { outTradeNo: b } });
    expect(await balance()).toBe(start + 10000);
    // Trade `a` belongs to driver 1002 and is already settled, yet driver 1001 must be told he has
    // no right to it, not what state it is in.
    expect(
      (await call('POST', `app/pay/cancel/${a}`, { token: await tokenOf(1001), body: {} })).body.message,
    ).toMatch(/无权/);
  });

  it('the payment stand-ins settle the trade they are handed as scripted', async () => {
    const { app, call, token, balance } = await driver1002();
    // `payKey` is what the app hands to the payment vendor: the order string for payType 1
    // (Alipay), the prepay id for payType 2 (WeChat).
    const create = async (payType: number) =>
      (
        await call('POST', 'app/pay/createPay', {
          token,
          body: { amount: '1250', description: '充值12.5元', payType, topUpId: '', type: 2 },
        })
      ).body.t as { payKey: string };
    // Without a payload the request is a GET, with one a POST.
    const vendor = async (url: string, payload?: object) =>
      (await app.inject({ method: payload ? 'POST' : 'GET', url, payload })).json();
    const start = await balance();
    expect(await vendor('/__vendor/alipay/installed')).toEqual({ installed: true });
    // The scripted result serves one payment: the first gets 6001 and adds nothing, the next gets
    // 9000 with no reset in between.
    await vendor('/__sandbox/alipay', { resultStatus: '6001' });
    const cancelled = await create(1);
    expect((await vendor('/__vendor/alipay/pay', { orderString: cancelled.payKey })).resultStatus).toBe(
      '6001',
    );
    expect(await balance()).toBe(start);
    expect(
      (await vendor('/__vendor/alipay/pay', { orderString: (await create(1)).payKey })).resultStatus,
    ).toBe('9000');
    expect(await balance()).toBe(start + 1250);
    const wx = await create(2);
    expect(await vendor('/__vendor/wechat/pay', { prepayId: wx.payKey })).toMatchObject({ made: true });
    // Two payments of 1250 have gone through, one by each vendor.
    expect(await balance()).toBe(start + 2500);
    await vendor('/__sandbox/alipay', { installed: false });
    expect(await vendor('/__vendor/alipay/installed')).toEqual({ installed: false });
  });

  it('a withdrawal freezes the money until it settles, or returns it when it fails', async () => {
    const { app, call, tokenOf, ctx } = await startSandbox();
    const token = await tokenOf(1001);
    const account = async () =>
      (await call('GET', 'account/selectAccount', { token })).body.t as {
        accountTotal: number;
        accountFreezing: number;
      };
    const start = await account();
    // `amount` is `unknown` so that a number can be sent where the route insists on a string.
    const apply = (amount: unknown, payPassword: string = SEED_PASSWORDS.pay) =>
      call('POST', 'app/pay/applyForTransfer', {
        token,
        body: { payPassword, aliPayName: '张建国', aliPayAccount: 'a@b.cn', amount },
      });
    expect((await apply('100', '999999')).body.message).toBe('支付密码错误');
    // The number 100 is refused for its type, before the balance matters.
    expect((await apply(100)).body.message).toBe('提现金额格式不正确');
    expect((await apply('99999999')).body.message).toBe('余额不足');
    expect((await apply('20000')).body.t).toBe(true);
    // The money moves from one figure to the other, so their sum is unchanged while the withdrawal
    // is open.
    expect(await account()).toMatchObject({
      accountTotal: start.accountTotal - 20000,
      accountFreezing: start.accountFreezing + 20000,
    });
    // Relies on the withdrawal just applied for standing first in the list.
    const id = ctx.world.wallet.transfers[0].transferId;
    await app.inject({
      method: 'POST',
      url: '/__sandbox/withdrawal',
      payload: { transferId: id, success: false, subMsg: '账户异常' },
    });
    // A failed withdrawal must restore both figures exactly, not just the withdrawable one.
    expect(await account()).toMatchObject(start);
  });
});

describe('uploads, journal, messages and the socket', () => {
  // Each row reaches a different check. The SVG text is longer than the 12 bytes `sniffImage`
  // needs, so it fails on its signature; the empty file is caught before sniffing, which would
  // otherwise call it an unsupported format; the large one begins as a real PNG, so only its size
  // can refuse it.
  it.each([
    [
      'not an image',
      Buffer.from('<svg onload="x()"></svg>'.padEnd(40)),
      '仅支持jpg、png、gif、webp、heic格式的图片',
    ],
    ['empty', Buffer.alloc(0), '图片不能为空'],
    ['too large', Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024 + 1)]), '图片大小不能超过10M'],
  ])('refuses a picture that is %s', async (_, file, message) => {
    const { app, tokenOf } = await startSandbox();
    const form = multipart([{ name: 'file', file }]);
    const r = await app.inject({
      method: 'POST',
      url: '/flow/flows/customer/uploadAvatar',
      headers: { ...form.headers, 'flows-customer': await tokenOf(1001) },
      payload: form.payload,
    });
    expect(r.json()).toMatchObject({ t: null, message });
  });

  it('keeps a picture under a generated id, never the client’s file name', async () => {
    const { app, tokenOf } = await startSandbox();
    const form = multipart([{ name: 'file', file: PNG, filename: '../../etc/passwd.png' }]);
    const r = await app.inject({
      method: 'POST',
      url: '/flow/flows/customer/uploadAvatar',
      headers: { ...form.headers, 'flows-customer': await tokenOf(1001) },
      payload: form.payload,
    });
    const url = r.json().t as string;
    // The name is 32 hex digits from `newFile`, and the extension follows from the picture's
    // bytes.
    expect(url).toMatch(/\/files\/[0-9a-f]{32}\.png$/);
    // The encoded slashes keep the path one segment, so it reaches the file route, where it does
    // not fit the name pattern and gets a 404.
    expect((await app.inject({ method: 'GET', url: '/files/..%2F..%2Fetc%2Fpasswd.png' })).statusCode).toBe(
      404,
    );
  });

  it('journals method, path, body keys in order and part names, with secrets masked', async () => {
    const { app, call, tokenOf } = await startSandbox();
    const token = await tokenOf(1001);
    await call('POST', 'customer/payPassword/checkPayPassword', { token, body: { payPassword: '135790' } });
    const form = multipart([
      { name: 'orderId', value: '9103' },
      { name: 'files', file: PNG },
      { name: 'files', file: PNG },
      { name: 'loadingActualWeight', value: '100' },
    ]);
    await app.inject({
      method: 'POST',
      url: '/flow/flows/driver/uploadLoadingGoods',
      headers: { ...form.headers, 'flows-customer': token },
      payload: form.payload,
    });
    const journal = (await app.inject({ method: 'GET', url: '/__sandbox/journal' })).json() as Record<
      string,
      unknown
    >[];
    // Entries stand oldest first, and getting the token leaves none, so index 0 is the password
    // check.
    expect(journal[0]).toMatchObject({
      method: 'POST',
      path: '/flow/flows/customer/payPassword/checkPayPassword',
      bodyKeys: ['payPassword'],
      body: { payPassword: '***' },
    });
    // `parts` names files and text fields alike, repeats included, while `bodyKeys` has only the
    // text fields, because `readUpload` puts just those in the journalled body.
    expect(journal[1]).toMatchObject({
      parts: ['orderId', 'files', 'files', 'loadingActualWeight'],
      bodyKeys: ['orderId', 'loadingActualWeight'],
    });
    // Searching the whole serialised journal also catches the password turning up outside the
    // body, in a path for instance.
    expect(JSON.stringify(journal)).not.toContain('135790');
  });

  it('marks a message read for the reader only', async () => {
    const { call, tokenOf } = await startSandbox();
    const t1 = await tokenOf(1001);
    const unread = async (token: string) =>
      ((await call('GET', 'customerAgenda/selectAgendaNum', { token })).body.t as { messageNum: number })
        .messageNum;
    const before = await unread(t1);
    await call('GET', 'message/readMessage/4003', { token: t1 });
    // Message 4003 has to be unread for driver 1001 in the seed, or the count would not drop.
    expect(await unread(t1)).toBe(before - 1);
    expect((await call('GET', 'message/getMessage/4003', { token: t1 })).body.t).toMatchObject({ read: 1 });
    // The same message still reads as 0 for driver 1002, so the mark is kept per driver and not on
    // the message itself.
    expect(
      (await call('GET', 'message/getMessage/4003', { token: await tokenOf(1002) })).body.t,
    ).toMatchObject({ read: 0 });
  });

  it('the socket takes a valid token only and records the frames it receives', async () => {
    const { app, tokenOf } = await startSandbox();
    // `injectWS` comes from the websocket plugin, so the app must have finished loading its
    // plugins first.
    await app.ready();
    await expect(app.injectWS('/socket/websocket/wrong')).rejects.toThrow();
    const ws = await app.injectWS(`/socket/websocket/${await tokenOf(1001)}`);
    // Kept as a string, because the recorded text is compared with exactly what was sent.
    const frame = JSON.stringify({ sub: 'LOCATION', data: { driverId: 1001, lon: 121.5, lat: 29.9 } });
    ws.send(frame);
    // `send` does not wait for the other end, so the server gets a moment to record the frame
    // before it is read back.
    await new Promise((r) => setTimeout(r, 50));
    const frames = (await app.inject({ method: 'GET', url: '/__sandbox/socket' })).json();
    expect(frames).toMatchObject([{ driverId: 1001, text: frame }]);
    // Drops the connection at once, so it does not outlive the test.
    ws.terminate();
  });
});
