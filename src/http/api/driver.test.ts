/*
 * Pins down the exact requests of the order, goods and photo-upload operations by running them
 * against a request recorder and comparing URL and body with literals. The first group covers keys
 * that appear only under some conditions and amounts converted before sending, including inputs
 * that must be refused before a request exists. The next fixes the clock to check the goods
 * filter, and the last checks the order and content of multipart parts. Most tests read their
 * request through `only()`, which also fails when a call sent none or more than one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as api from './index';
import { recordRequests } from './recordRequests.testSupport';

// A read failure of the local answer would show its toast.
vi.mock('../../app/overlay', () => ({ overlay: { error: () => {}, dismiss: () => {} } }));

const wire = recordRequests();
/**
 * The content is derived from the name, so "a.jpg" carries "bytes of a.jpg" and swapped pictures
 * can be told apart in a recorded upload.
 */
const pic = (name: string) => ({ data: new Blob([`bytes of ${name}`], { type: 'image/jpeg' }), name });

beforeEach(() => wire.clear());
// Restores the real clock even when the test that fakes it fails halfway, so a fixed date can't
// leak into later tests.
afterEach(() => vi.useRealTimers());

/**
 * Returns the one request of the test, failing if there were none or several. Reading doesn't use
 * the record up: a test may call this again for a second look at the same request.
 */
async function only() {
  const sent = await wire.sent();
  expect(sent).toHaveLength(1);
  return sent[0];
}

describe('conditional keys of order and goods requests', () => {
  // Bodies are compared as text, so a missing, extra or reordered key fails. A zero in either
  // coordinate drops both `lat` and `lon`, whereas a `loadingMileage` of 0 is still sent.
  // `deposit` is never sent itself; it decides whether `payPassword` goes, so a deposit of 0
  // leaves out even a password that was given. Typed amounts become hundredths as text: "2500.5"
  // gives "250050", "12.5" gives "1250" and "30.05" gives "3005", while the numeric freight 250000
  // passes unchanged.
  const cases: [string, () => Promise<unknown>, string, string][] = [
    [
      'route goods with a position',
      () => api.selectDemandByRouteId({ page: 1, routeId: 9, size: 10, lat: 31.2, lon: 121.5 }),
      '/flows/driver/selectDemandByRouteId',
      '{"page":1,"routeId":9,"size":10,"lat":31.2,"lon":121.5}',
    ],
    [
      'route goods before a fix',
      () => api.selectDemandByRouteId({ page: 2, routeId: 9, size: 10, lat: 0, lon: 0 }),
      '/flows/driver/selectDemandByRouteId',
      '{"page":2,"routeId":9,"size":10}',
    ],
    [
      'route goods with one coordinate missing',
      () => api.selectDemandByRouteId({ page: 1, routeId: 9, size: 10, lat: 31.2, lon: 0 }),
      '/flows/driver/selectDemandByRouteId',
      '{"page":1,"routeId":9,"size":10}',
    ],
    [
      'home tab goods with a fix',
      () => api.selectDemandByTime({ page: 1, size: 5, type: 0, lat: 31.2, lon: 121.5 }),
      '/flows/driver/selectDemandByTime',
      '{"page":1,"size":5,"type":0,"lat":31.2,"lon":121.5}',
    ],
    [
      'home tab goods with no fix yet',
      () => api.selectDemandByTime({ page: 1, size: 5, type: 0, lat: 0, lon: 121.5 }),
      '/flows/driver/selectDemandByTime',
      '{"page":1,"size":5,"type":0}',
    ],
    [
      'orders tab list with its filter',
      () =>
        api.selectDriverOrderList({
          page: 1,
          size: 10,
          status: [-1],
          driverEvaluation: -1,
          filter: { beginTime: '', endTime: '', loadingCity: '出发地', unloadingCity: '全国' },
        }),
      '/flows/driver/selectDriverOrderList',
      '{"beginTime":"","endTime":"","loadingCity":null,"page":1,"size":10,"status":[-1],"driverEvaluation":-1,"unloadingCity":null}',
    ],
    [
      'to-evaluate list',
      () => api.selectDriverOrderList({ page: 1, size: 10, status: [4, 5, 7], driverEvaluation: 0 }),
      '/flows/driver/selectDriverOrderList',
      '{"page":1,"size":10,"status":[4,5,7],"driverEvaluation":0}',
    ],
    [
      'accept a handed-over order',
      () =>
        api.driverConsentRefusalTransport({ orderId: 5, carrierId: 6, changeStatus: 1, loadingMileage: 13 }),
      '/flows/driver/driverConsentRefusalTransport',
      '{"orderId":5,"carrierId":6,"changeStatus":1,"loadingMileage":13}',
    ],
    [
      'refuse a handed-over order',
      () => api.driverConsentRefusalTransport({ orderId: 5, carrierId: 6, changeStatus: 2 }),
      '/flows/driver/driverConsentRefusalTransport',
      '{"orderId":5,"carrierId":6,"changeStatus":2}',
    ],
    [
      'accept a fleet order',
      () => api.consentReceiveOrder({ id: 5, status: 1, loadingMileage: 0 }),
      '/flows/driver/motorcade/consentReceiveOrder',
      '{"id":5,"status":1,"loadingMileage":0}',
    ],
    [
      'refuse a fleet order',
      () => api.consentReceiveOrder({ id: 5, status: 2 }),
      '/flows/driver/motorcade/consentReceiveOrder',
      '{"id":5,"status":2}',
    ],
    [
      'grab with a deposit',
      () =>
        api.grabPayOrder({
          freight: 250000,
          orderId: 3,
          loadingMileage: 12,
          deposit: 5000,
          payPassword: '123456',
        }),
      '/flows/driver/grabPayOrder',
      '{"freight":250000,"orderId":3,"loadingMileage":12,"payPassword":"123456"}',
    ],
    [
      'grab a negotiated freight without a deposit',
      () =>
        api.grabPayOrder({
          freight: '2500.5',
          orderId: 3,
          loadingMileage: 12,
          deposit: 0,
          payPassword: '123456',
        }),
      '/flows/driver/grabPayOrder',
      '{"freight":"250050","orderId":3,"loadingMileage":12}',
    ],
    [
      'grab a share of a demand',
      () =>
        api.grabPayBatchOrder({
          demandId: 8,
          weight: '12.5',
          loadingMileage: 7,
          deposit: 100,
          payPassword: '000000',
        }),
      '/flows/driver/grabPayBatchOrder',
      '{"demandId":8,"weight":"1250","loadingMileage":7,"payPassword":"000000"}',
    ],
    [
      'correct the unloaded quantity',
      () => api.updateLoadOrUnload({ orderId: 3, unloadingActualWeight: '30.05' }),
      '/flows/driver/updateLoadOrUnload',
      '{"orderId":3,"unloadingActualWeight":"3005"}',
    ],
    [
      'hand the order to a registered driver',
      () => api.orderChangeDriver({ orderId: 3, recipientId: 77, changeType: 2 }),
      '/flows/driver/orderChangeDriver',
      '{"changeType":2,"recipientId":77,"orderId":3}',
    ],
  ];
  it.each(cases)('%s', async (_name, call, url, body) => {
    await wire.run(call);
    expect(await only()).toMatchObject({
      method: 'POST',
      url,
      body,
      contentType: 'application/json; charset=utf-8',
    });
  });

  // The deposit of 100 makes the password necessary. The empty record matters as much as the
  // error: a grab must not reach the server half-specified.
  it('refuses a grab with a deposit but no payment password, before any request', async () => {
    await expect(
      api.grabPayOrder({ freight: 1, orderId: 3, loadingMileage: 1, deposit: 100 }),
    ).rejects.toThrow();
    expect(await wire.sent()).toEqual([]);
  });

  // `Number('1e3')` would quietly give 1000, so the text form itself has to be checked before
  // conversion.
  it('refuses a mistyped quantity before any request', async () => {
    await expect(api.updateLoadOrUnload({ orderId: 3, loadingActualWeight: '1e3' })).rejects.toBeInstanceOf(
      api.InvalidAmountError,
    );
    expect(await wire.sent()).toEqual([]);
  });
});

describe('goods of the day', () => {
  it('sends the whole filter, today twice and the own weight range last', async () => {
    // Only `Date` is faked. Timers stay real, so asynchronous work that relies on them while the
    // request is sent can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 7 March at 23:30 local time. In zones behind UTC the UTC
    // date can already be 8 March, so the expected "2026-03-07" stands for the local day.
    vi.setSystemTime(new Date(2026, 2, 7, 23, 30));
    await wire.run(() =>
      api.selectDemandByTime({
        page: 1,
        size: 5,
        type: 2,
        lat: 31.2,
        lon: 121.5,
        goods: {
          weightList: [{ name: '10-20吨', begin: 10, end: 20 }],
          carIdList: [3],
          goodsIdList: [],
          lengthIdList: [1, 2],
          loadingAddress: '全国',
          unloadingAddress: '上海市',
          loadingTime: '2026-03-07',
          unloadingTime: '2026-03-10',
          ownWeight: { begin: '', end: '35' },
        },
      }),
    );
    // Parsed objects compare without regard to key order, which is why the keys are checked
    // separately below. `beginTime` and `endTime` come from the clock, while `loadingTime` is the
    // filter's own value and merely falls on the same day. The own range becomes a last
    // `weightList` entry named "other", with its open lower end kept as an empty string.
    expect(JSON.parse((await only()).body as string)).toEqual({
      page: 1,
      size: 5,
      type: 2,
      carIdList: [3],
      goodsIdList: [],
      lengthIdList: [1, 2],
      loadingAddress: null,
      unloadingAddress: '上海市',
      beginTime: '2026-03-07',
      endTime: '2026-03-07',
      loadingTime: '2026-03-07',
      unloadingTime: '2026-03-10',
      weightList: [
        { name: '10-20吨', begin: 10, end: 20 },
        { name: 'other', begin: '', end: '35' },
      ],
      lat: 31.2,
      lon: 121.5,
    });
    // The keys in the order the server lists them.
    expect(Object.keys(JSON.parse((await only()).body as string))).toEqual([
      'carIdList',
      'goodsIdList',
      'type',
      'lengthIdList',
      'loadingAddress',
      'page',
      'size',
      'unloadingAddress',
      'endTime',
      'beginTime',
      'unloadingTime',
      'loadingTime',
      'weightList',
      'lat',
      'lon',
    ]);
  });

  // Both ends must be empty for the range to be dropped; the test above has only `end` filled and
  // still sends it. The list itself stays in the body as an empty array.
  it('leaves out an empty own weight range', async () => {
    await wire.run(() =>
      api.selectDemandByTime({
        page: 1,
        size: 5,
        type: 0,
        goods: {
          weightList: [],
          carIdList: [],
          goodsIdList: [],
          lengthIdList: [],
          loadingAddress: null,
          unloadingAddress: '全国',
          loadingTime: '',
          unloadingTime: '',
          ownWeight: { begin: '', end: '' },
        },
      }),
    );
    expect(JSON.parse((await only()).body as string).weightList).toEqual([]);
  });
});

describe('photo uploads', () => {
  it('sends three loading photos as three "files" parts between the text fields', async () => {
    await api.uploadLoadingGoods({
      orderId: 31,
      files: [pic('a.jpg'), pic('b.jpg'), pic('c.jpg')],
      loadingActualWeight: '30.5',
    });
    const sent = await only();
    expect(sent).toMatchObject({ method: 'POST', url: '/flows/driver/uploadLoadingGoods' });
    // Multipart values are text, so order 31 is sent as "31", and the weight "30.5" is converted
    // to hundredths, "3050". The repeated "files" parts keep the order of the caller's array.
    expect(sent.body).toEqual([
      ['orderId', '31'],
      ['files', { file: 'a.jpg', text: 'bytes of a.jpg' }],
      ['files', { file: 'b.jpg', text: 'bytes of b.jpg' }],
      ['files', { file: 'c.jpg', text: 'bytes of c.jpg' }],
      ['loadingActualWeight', '3050'],
    ]);
    // The browser sets the multipart boundary itself; a JSON type here would break the upload.
    expect(sent.contentType ?? '').not.toContain('json');
  });

  // Zero is a real value here: the field must be present, and its conversion must give plain "0",
  // not an omitted part or padded zeros.
  it('sends a trip-priced unloading as "0"', async () => {
    await api.uploadUnloadingGoods({ orderId: 31, files: [pic('u.jpg')], unloadingActualWeight: '0' });
    expect((await only()).body).toEqual([
      ['orderId', '31'],
      ['files', { file: 'u.jpg', text: 'bytes of u.jpg' }],
      ['unloadingActualWeight', '0'],
    ]);
  });

  // Here the picture comes first and the part is named "file", unlike the "files" of the loading
  // and unloading uploads.
  it('replaces one picture with its order, picture id and kind', async () => {
    await api.updateLoadOrUnloadPic({ file: pic('n.jpg'), orderId: 31, orderPicId: 902, type: 2 });
    expect(await only()).toMatchObject({
      url: '/flows/driver/updateLoadOrUnloadPic',
      body: [
        ['file', { file: 'n.jpg', text: 'bytes of n.jpg' }],
        ['orderId', '31'],
        ['orderPicId', '902'],
        ['type', '2'],
      ],
    });
  });

  // In the last column the bare word 'file' marks where the picture part belongs, and a pair is a
  // text field. The order differs between operations: identity and driver licence send `side`
  // first, vehicle licence and repair receipt send it after the picture.
  it.each([
    [
      'identity portrait',
      () => api.uploadIdentity({ side: 0, file: pic('p.jpg') }),
      '/flows/customer/identity/uploadIdentity',
      [['side', '0'], 'file'],
    ],
    [
      'driver licence back',
      () => api.uploadDriverLicense({ side: 2, file: pic('p.jpg') }),
      '/flows/driverLicense/uploadDriverLicense',
      [['side', '2'], 'file'],
    ],
    [
      'vehicle head',
      () => api.uploadDrivingLicense({ file: pic('p.jpg'), side: 0 }),
      '/flows/drivingLicense/uploadDrivingLicense',
      ['file', ['side', '0']],
    ],
    [
      'repair receipt',
      () => api.uploadOrderReportedPic({ file: pic('p.jpg'), side: 2 }),
      '/flows/orderReport/uploadOrderReportedPic',
      ['file', ['side', '2']],
    ],
    [
      'business permit',
      () => api.uploadBusinessLicense(pic('p.jpg')),
      '/flows/businessLicense/uploadBusinessLicense',
      ['file'],
    ],
    [
      'substitute-driver photo',
      () => api.orderChangeDriverUpload(pic('p.jpg')),
      '/flows/driver/orderChangeDriverUpload',
      ['file'],
    ],
  ] as const)('%s: one "file" part and its side in order', async (_name, call, url, parts) => {
    await wire.run(call);
    const file = ['file', { file: 'p.jpg', text: 'bytes of p.jpg' }];
    // Swaps the marker for the full picture part, so the driver-licence row expects `side` "2" and
    // then the file. `toMatchObject` still requires arrays of equal length, so an additional part
    // would fail the case.
    expect(await only()).toMatchObject({
      method: 'POST',
      url,
      body: parts.map((p) => (p === 'file' ? file : p)),
    });
  });
});
