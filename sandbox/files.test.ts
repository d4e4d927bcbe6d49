/*
 * Checks what the sandbox keeps of uploaded pictures and to whom it serves them. Forms are built
 * by hand and injected into a sandbox started for the test, and the stored files are then looked
 * at directly in its world. A refused or malformed form must leave that store as it was, while an
 * accepted one adds its pictures under addresses that are then fetched. The later tests cover
 * access by token and address, and the ids of the seeded files.
 */
import { describe, expect, it } from 'vitest';
import { multipart, PNG, startSandbox } from './testing';

/**
 * Adds up the stored sizes, so that a file whose content changed under an unchanged id is noticed
 * too.
 */
const bytesKept = (files: Map<string, { bytes: Buffer }>) =>
  [...files.values()].reduce((n, f) => n + f.bytes.length, 0);

/**
 * Taken from the parameter of multipart, one element of its list of parts, so the tables here
 * follow any change to that helper.
 */
type Part = Parameters<typeof multipart>[0][number];

/** A loading form of an order with its pictures. */
const loading = (orderId: string, ...files: Buffer[]): Part[] => [
  { name: 'orderId', value: orderId },
  ...files.map((file) => ({ name: 'files', file })),
  { name: 'loadingActualWeight', value: '100' },
];

describe('uploaded pictures', () => {
  // Where a bad picture follows a good one, the good one must not stay behind, so nothing may be
  // stored until the whole form has passed. The oversized picture is a real PNG followed by
  // 10,485,761 zero bytes, one more than 10 MiB, so its size is at fault and not its opening
  // bytes.
  it.each<[string, string, Part[], { token?: 'unknown'; status: number; message?: string }]>([
    [
      'a bad token',
      'customer/uploadAvatar',
      [{ name: 'file', file: PNG }],
      { token: 'unknown', status: 511 },
    ],
    [
      'the wrong field',
      'customer/uploadAvatar',
      [{ name: 'photo', file: PNG }],
      { status: 500, message: '请上传一张图片' },
    ],
    [
      'a picture too large after a good one',
      'driver/uploadLoadingGoods',
      loading('9103', PNG, Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024 + 1)])),
      { status: 500, message: '图片大小不能超过10M' },
    ],
    [
      'a file that is no picture after a good one',
      'driver/uploadLoadingGoods',
      loading('9103', PNG, Buffer.from('%PDF-1.4 not a picture at all')),
      { status: 500, message: '仅支持jpg、png、gif、webp、heic格式的图片' },
    ],
    [
      "another driver's order",
      'driver/uploadLoadingGoods',
      loading('9401', PNG),
      { status: 500, message: '订单不存在或无权操作' },
    ],
    [
      'a certificate side that does not exist',
      'customer/identity/uploadIdentity',
      [
        { name: 'side', value: 'top' },
        { name: 'file', file: PNG },
      ],
      { status: 500, message: '请选择证件照片的面' },
    ],
  ])('keeps nothing of a form refused for %s', async (_, path, parts, expected) => {
    const { app, ctx, tokenOf } = await startSandbox();
    const token = expected.token === 'unknown' ? 'no-such-token' : await tokenOf(1001);
    // Taken after signing in and right before the request, so the comparison covers the upload
    // alone.
    const before = { ids: [...ctx.world.files.keys()], bytes: bytesKept(ctx.world.files) };
    const form = multipart(parts);
    const r = await app.inject({
      method: 'POST',
      url: `/flow/flows/${path}`,
      headers: { ...form.headers, 'flows-customer': token },
      payload: form.payload,
    });
    expect(r.statusCode).toBe(expected.status);
    // The row with the bad token expects no particular text; its status is the whole check.
    if (expected.message) expect(r.json().message).toBe(expected.message);
    // The keys come in the order they were inserted, so a file removed and added again would show
    // as well.
    expect([...ctx.world.files.keys()]).toEqual(before.ids);
    expect(bytesKept(ctx.world.files)).toBe(before.bytes);
  });

  it('keeps the pictures of an accepted form, each under its own address', async () => {
    const { app, ctx, tokenOf } = await startSandbox();
    const before = ctx.world.files.size;
    // The same picture twice: two files are expected, so equal content is not folded into one.
    const form = multipart(loading('9103', PNG, PNG));
    const r = await app.inject({
      method: 'POST',
      url: '/flow/flows/driver/uploadLoadingGoods',
      headers: { ...form.headers, 'flows-customer': await tokenOf(1001) },
      payload: form.payload,
    });
    expect(r.json().t).toBe(true);
    expect(ctx.world.files.size).toBe(before + 2);
    const pics = ctx.world.freight.orders.get(9103)?.loadingGoodsPicList as { picUrl: string }[];
    for (const { picUrl } of pics) {
      // The stored address is a full URL; only its path is used, as the request is injected and
      // not sent to a host.
      const got = await app.inject({ method: 'GET', url: new URL(picUrl).pathname });
      expect(got.statusCode).toBe(200);
      // Compared as raw bytes, since decoding a picture as text would alter it.
      expect(got.rawPayload.equals(PNG)).toBe(true);
    }
  });

  // A row whose headers are undefined sends those the form was built with, so only its body is
  // wrong; the other rows send a content type that does not fit the body.
  it.each([
    ['no boundary', { 'content-type': 'multipart/form-data' }, 'cut'],
    ['a body cut short', undefined, 'cut'],
    ['another boundary than the body', { 'content-type': 'multipart/form-data; boundary=other' }, 'whole'],
    ['no parts at all, only text', undefined, 'text'],
  ] as const)('answers a malformed form (%s) with 400 and keeps nothing', async (_, headers, body) => {
    const { app, ctx, tokenOf } = await startSandbox();
    const before = ctx.world.files.size;
    const form = multipart([{ name: 'file', file: PNG }]);
    // Cutting 30 bytes off the end takes away the closing boundary, so the parser runs out of
    // input before the form is complete.
    const payload =
      body === 'cut'
        ? form.payload.subarray(0, form.payload.length - 30)
        : body === 'text'
          ? Buffer.from('hello')
          : form.payload;
    const r = await app.inject({
      method: 'POST',
      url: '/flow/flows/customer/uploadAvatar',
      headers: { ...(headers ?? form.headers), 'flows-customer': await tokenOf(1001) },
      payload,
    });
    // A form that cannot be read is a 400, unlike the readable but refused forms above, which get
    // the operator's 500.
    expect(r.statusCode).toBe(400);
    expect(r.json()).toEqual({ t: null, message: '上传内容格式不正确' });
    expect(ctx.world.files.size).toBe(before);
  });
});

describe('serving stored files', () => {
  // Starts a sandbox, uploads an avatar as driver 1002 and hands back the sandbox together with
  // the path the picture is served on.
  async function avatarOf1002() {
    const sandbox = await startSandbox();
    const form = multipart([{ name: 'file', file: PNG }]);
    const r = await sandbox.app.inject({
      method: 'POST',
      url: '/flow/flows/customer/uploadAvatar',
      headers: { ...form.headers, 'flows-customer': await sandbox.tokenOf(1002) },
      payload: form.payload,
    });
    return { ...sandbox, path: new URL(r.json().t as string).pathname };
  }

  // An <img> tag cannot send the token header, so an address without any token has to work. Once a
  // token is sent it must belong to the owner; otherwise the answer is 404, the same as for a file
  // that does not exist.
  it.each<[string, 'none' | 1001 | 1002 | 'unknown', number]>([
    ['by its address alone (an <img> tag)', 'none', 200],
    ["with its owner's token", 1002, 200],
    ["with another driver's token", 1001, 404],
    ['with a token of no session', 'unknown', 404],
  ])("serves a driver's upload %s", async (_, who, status) => {
    const { app, path, tokenOf } = await avatarOf1002();
    const token = who === 'none' ? undefined : who === 'unknown' ? 'no-such-token' : await tokenOf(who);
    const r = await app.inject({
      method: 'GET',
      url: path,
      headers: token ? { 'flows-customer': token } : {},
    });
    expect(r.statusCode).toBe(status);
  });

  it('serves nothing under a guessed, shortened or re-suffixed address', async () => {
    const { app, path } = await avatarOf1002();
    // If the address had another form, `id` would be undefined and the slice below would throw,
    // failing the test.
    const [, id] = /\/files\/([0-9a-f]+)\.png$/.exec(path) ?? [];
    // An id that was never given out, the real id without its first digit, and the real id with
    // another extension than the stored one.
    for (const url of [
      '/files/000000000000000000000000000001.png',
      `/files/${id.slice(1)}.png`,
      `/files/${id}.svg`,
    ])
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });

  it('seeds its pictures and documents under random 128-bit ids, new ones in every world', async () => {
    const { ctx } = await startSandbox();
    // A function rather than a list, because reset() puts a new world in place and the keys must
    // be read from whichever is current.
    const seeded = () => [...ctx.world.files.keys()];
    const first = seeded();
    expect(first.length).toBeGreaterThan(10);
    // 32 hex digits of 4 bits each make the 128 bits.
    for (const id of first) expect(id).toMatch(/^[0-9a-f]{32}$/);
    ctx.reset();
    const second = seeded();
    expect(second).toHaveLength(first.length);
    // The same number of files, but not one id in common, so an address from before a reset leads
    // nowhere after it.
    expect(second.filter((id) => first.includes(id))).toEqual([]);
    // A seeded certificate picture shows in the driver's own answer, on a served address.
    const front = ctx.world.certs.identity.get(1002)?.frontIdCardUrl as string;
    // Follows the address in the certificate to its id and from there to the stored file, which
    // must belong to the driver whose certificate it is.
    expect(ctx.world.files.get(/\/files\/([0-9a-f]{32})\.svg$/.exec(front)?.[1] ?? '')?.ownerId).toBe(1002);
  });
});
