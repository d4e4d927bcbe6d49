/*
 * Checks how the api functions turn a server answer into a reply, a refusal or a read error. Each
 * test puts a value into the shared answer variable, makes a real api call that the recorder
 * answers with it, and compares the result. The overlay is replaced by spies so that the tests can
 * also tell when the driver is shown an error. Queries, writes, lists with bad rows and long lists
 * are covered in turn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordReadError } from '../../model/codec';
import * as api from './index';
import { DATA_ERROR_TEXT } from './operation';
import { recordRequests } from './recordRequests.testSupport';

/**
 * vi.mock is moved above the imports, so the spies its factory uses must be created by vi.hoisted;
 * an ordinary constant would not be initialised yet.
 */
const overlay = vi.hoisted(() => ({ error: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../app/overlay', () => ({ overlay }));

/**
 * The recorder gets a function and not the value, so a test can assign its own answer just before
 * calling and have that one served.
 */
let answer: unknown = {};
recordRequests(() => answer);
beforeEach(() => {
  // The spy is shared by the whole file; without this, a toast from an earlier test would break
  // the checks on its calls.
  overlay.error.mockClear();
});

/**
 * Marks an expected failure in a table. A class of its own lets check() tell it by instanceof from
 * a plain object that is the expected reply.
 */
class Fails {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {}
}
const fails = (path: string, reason: string) => new Fails(path, reason);

type Case = [name: string, call: () => Promise<unknown>, answer: unknown, reply: unknown];

/**
 * Sets the answer first, then makes the call, as the request reads the variable when it is
 * answered. Failures are compared with an error built from the same path and reason, so failing at
 * the wrong field does not pass.
 */
async function check(_name: string, call: Case[1], given: unknown, expected: unknown) {
  answer = given;
  if (expected instanceof Fails) {
    await expect(call()).rejects.toThrow(new RecordReadError(expected.path, expected.reason));
  } else {
    // toEqual treats a property that is undefined like one that is absent, so { t: undefined } in
    // a row does not prove that the key exists.
    expect(await call()).toEqual(expected);
  }
}

const order = (orderId: unknown) => ({ orderId });

describe('queries hand back the decoded reply or fail at the path of a wrong value', () => {
  // The path in a failure starts at the wrapper: accountTotal 1.5 is reported as t.accountTotal. A
  // query gives false no special meaning: checkHasPassword returns it as its value, while
  // selectDemandByDemandId fails on it because a record was expected. The first row also shows a
  // field the answer lacks, orders, being filled with an empty list.
  const cases: Case[] = [
    [
      'a page of orders in "t"',
      () => api.selectDriverOrderList({ page: 1, size: 10, status: [-1], driverEvaluation: -1 }),
      { t: { records: [order(1)], total: 1 }, message: 'success' },
      { t: { records: [{ orderId: 1 }], total: 1, orders: [] }, message: 'success' },
    ],
    [
      'a whole answer keeps its wrapper and the message',
      () => api.selectAccount(),
      { t: { accountTotal: 100 }, message: 'success' },
      { t: { accountTotal: 100 }, message: 'success' },
    ],
    ['a whole answer without "t"', () => api.selectCar(), {}, { t: undefined, message: undefined }],
    [
      'a wrong value in a whole answer',
      () => api.selectAccount(),
      { t: { accountTotal: 1.5 } },
      fails('t.accountTotal', 'not an integer'),
    ],
    [
      'a count the answer lacks',
      () => api.selectAgendaNum(),
      { t: { agendaNum: 3 } },
      fails('t.messageNum', 'missing'),
    ],
    ['a yes/no answer keeps false', () => api.checkHasPassword(), { t: false }, { t: false }],
    ['a yes/no answer without "t"', () => api.checkHasPassword(), { t: null }, fails('t', 'missing')],
    ['a yes/no answer as text', () => api.checkHasPassword(), { t: 'true' }, fails('t', 'not a boolean')],
    ['an integer', () => api.getSend(), { t: 1 }, { t: 1 }],
    ['a document not drawn up yet', () => api.selectSettlementInfo(8), { t: null }, { t: null }],
    [
      'a record query answered false is no record',
      () => api.selectDemandByDemandId(7),
      { t: false, message: '货源不存在' },
      fails('t', 'not an object'),
    ],
    ['an answer that is no object', () => api.selectAgendaNum(), [1, 2], fails('t', 'not an object')],
  ];

  it.each(cases)('%s', check);
});

describe('writes take "t" false as a refusal with its message, whatever they read', () => {
  // The same null under "t" ends differently by operation: updatePassword, which expects nothing
  // more, turns it into true, but uploadAvatar fails because it needs the address. False is looked
  // at before the record is read, so a refused sign-in keeps its message and does not fail for
  // want of a user.
  const cases: Case[] = [
    [
      'a sign-in',
      () => api.customerLogin({ loginType: 0, phone: '13800000000', code: '123456' }),
      { t: false, message: '验证码错误' },
      { t: false, message: '验证码错误' },
    ],
    [
      'a signed-in user',
      () => api.customerLogin({ loginType: 0, phone: '13800000000', code: '123456' }),
      { t: { userId: 7, token: 'tk' }, message: 'success' },
      { t: { userId: 7, token: 'tk' }, message: 'success' },
    ],
    [
      'a sign-in whose user is malformed',
      () => api.customerLogin({ loginType: 0, phone: '13800000000', code: '123456' }),
      { t: { token: 5 } },
      fails('t.token', 'not a text'),
    ],
    [
      'an upload',
      () => api.uploadAvatar(pic()),
      { t: false, message: '图片过大' },
      { t: false, message: '图片过大' },
    ],
    [
      'an upload read whole',
      () => api.uploadBusinessLicense(pic()),
      { t: false, message: '无法识别' },
      { t: false, message: '无法识别' },
    ],
    ['an upload without its address', () => api.uploadAvatar(pic()), { t: null }, fails('t', 'missing')],
    // A certificate photo's answer must carry the stored picture's address, or the slot is not changed.
    [
      'a driving permit photo without its address',
      () => api.uploadDrivingLicense({ file: pic(), side: 1 }),
      { t: { vehicleNo: '沪A12345' }, message: '操作成功' },
      fails('t.picUrl', 'missing'),
    ],
    [
      'a driving licence photo with a null answer',
      () => api.uploadDriverLicense({ side: 2, file: pic() }),
      { t: null, message: '操作成功' },
      fails('t', 'missing'),
    ],
    [
      'a business licence photo without its address',
      () => api.uploadBusinessLicense(pic()),
      { t: { businessLicenseUrl: null } },
      fails('t.businessLicenseUrl', 'missing'),
    ],
    [
      'a success flag',
      () => api.bindingPhone({ code: '1', phone: '2' }),
      { t: false, message: '已绑定' },
      { t: false, message: '已绑定' },
    ],
    [
      'a write whose answer says nothing more',
      () => api.updatePassword({ oldPassword: 'a', password: 'b' }),
      { t: null, message: 'success' },
      { t: true, message: 'success' },
    ],
    [
      'a refused write whose answer says nothing more',
      () => api.updatePassword({ oldPassword: 'a', password: 'b' }),
      { t: false, message: '旧密码错误' },
      { t: false, message: '旧密码错误' },
    ],
  ];

  it.each(cases)('%s', check);
});

describe('a failed read takes the place of the loading cover', () => {
  // The server's words may claim a success the app could not read: the driver sees a neutral text.
  it.each([
    ['a success message', { t: null, message: '操作成功' }],
    ['"success"', { t: null, message: 'success' }],
    ['a failure message', { t: null, message: '上传失败' }],
    ['no message', { t: 3 }],
  ])('with %s says the data-error text', async (_name, given) => {
    answer = given;
    await expect(api.uploadAvatar(pic())).rejects.toBeInstanceOf(RecordReadError);
    // Comparing the whole call list proves that the toast was shown once, with the neutral text
    // and nothing of the server's message.
    expect(overlay.error.mock.calls).toEqual([[DATA_ERROR_TEXT]]);
  });

  it('shows nothing of its own for a read that succeeds or a call that never went out', async () => {
    answer = { t: 'https://files/a.png' };
    await api.uploadAvatar(pic());
    // The fractional id is refused while the path is built, so there is no answer to misread and
    // no toast to show.
    await expect(api.selectOrderInfoById(1.5)).rejects.toBeInstanceOf(api.PathArgumentError);
    expect(overlay.error).not.toHaveBeenCalled();
  });
});

function pic() {
  return { data: new Blob(['x'], { type: 'image/png' }), name: 'a.png' };
}

describe('a list is read row by row', () => {
  // Each row gives the answer, a function that picks the ids out of the reply, the ids that must
  // survive, and the note expected in the warning. In both, the middle of three rows is bad, which
  // shows that reading goes on after it.
  it.each([
    [
      'a page of orders',
      () => api.selectDriverOrderList({ page: 1, size: 10, status: [2], driverEvaluation: -1 }),
      { t: { records: [order(1), { orderId: 2, createTime: '昨天' }, order(3)], total: 3 } },
      (r: { t: { records?: { orderId?: number }[] } }) => r.t.records?.map((o) => o.orderId),
      [1, 3],
      't.records[1].createTime: not an ISO 8601 date-time',
    ],
    [
      "the fleets' marks, a row without the mark it must carry",
      () => api.selectNewOrderAndUnreadReportByMotorcade(),
      {
        t: [
          { motorcadeId: 1, hasOrder: 1, hasReport: 0 },
          { motorcadeId: 2, hasReport: 1 },
          { motorcadeId: 3, hasOrder: 0, hasReport: 1 },
        ],
      },
      (r: { t: { motorcadeId?: number }[] }) => r.t.map((m) => m.motorcadeId),
      [1, 3],
      't[1].hasOrder: missing',
    ],
  ])(
    '%s: an unreadable row is left out, reported once; the others show',
    async (_, call, given, ids, shown, note) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      answer = given;
      expect(ids((await call()) as never)).toEqual(shown);
      // The count in the message is worked out from the note, whose entries are parted by '; '.
      // Both notes hold one entry, so the text begins with "left out 1 unreadable row(s)".
      expect(warn.mock.calls).toEqual([[`left out ${note.split('; ').length} unreadable row(s): ${note}`]]);
      expect(overlay.error).not.toHaveBeenCalled();
      warn.mockRestore();
    },
  );

  it('a page of 5,000 orders is read in slices, the main thread given back between them', async () => {
    let now = 0;
    // Every look at the clock moves it on by one millisecond, so the time a slice may take runs
    // out after a set number of looks, however fast the machine is.
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => now++);
    // This spy only watches: the real timer still fires, which the read needs in order to resume
    // after a pause.
    const pause = vi.spyOn(globalThis, 'setTimeout');
    answer = { t: { records: Array.from({ length: 5000 }, (_, i) => order(i + 1)), total: 5000 } };
    const { t } = await api.selectDriverOrderList({ page: 1, size: 10, status: [2], driverEvaluation: -1 });
    expect(t.records?.map((o) => o.orderId)).toEqual(Array.from({ length: 5000 }, (_, i) => i + 1));
    // Only timers with a delay of exactly 0 are counted, as other code may set timers too. The
    // comparison above it proves that no row is lost or moved across the slices.
    expect(pause.mock.calls.filter(([, ms]) => ms === 0).length).toBeGreaterThan(10);
    clock.mockRestore();
    pause.mockRestore();
  });

  // Leaving out bad rows applies within a list only. Here records is a single object, so there are
  // no rows to keep and the call rejects.
  it('a page whose rows are no list still fails as a whole', async () => {
    answer = { t: { records: { orderId: 1 } } };
    await expect(
      api.selectDriverOrderList({ page: 1, size: 10, status: [2], driverEvaluation: -1 }),
    ).rejects.toThrow(new RecordReadError('t.records', 'not a list'));
  });
});
