import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordReadError } from '../../model/codec';
import { SERVER_ERROR_TEXT } from '../handleError';
import * as api from './index';
import { recordRequests } from './recordRequests.testSupport';

const overlay = vi.hoisted(() => ({ error: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../app/overlay', () => ({ overlay }));

let answer: unknown = {};
recordRequests(() => answer);
beforeEach(() => {
  overlay.error.mockClear();
});

class Fails {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {}
}
const fails = (path: string, reason: string) => new Fails(path, reason);

type Case = [name: string, call: () => Promise<unknown>, answer: unknown, reply: unknown];

async function check(_name: string, call: Case[1], given: unknown, expected: unknown) {
  answer = given;
  if (expected instanceof Fails) {
    await expect(call()).rejects.toThrow(new RecordReadError(expected.path, expected.reason));
  } else {
    expect(await call()).toEqual(expected);
  }
}

const order = (orderId: unknown) => ({ orderId });

describe('queries hand back the decoded reply or fail at the path of a wrong value', () => {
  const cases: Case[] = [
    [
      'a page of orders in "t"',
      () => api.selectDriverOrderList({ page: 1, size: 10, status: [-1], driverEvaluation: -1 }),
      { t: { records: [order(1)], total: 1 }, message: 'success' },
      { t: { records: [{ orderId: 1 }], total: 1, orders: [] }, message: 'success' },
    ],
    [
      'a wrong order deep in the page',
      () => api.selectDriverOrderList({ page: 1, size: 10, status: [-1], driverEvaluation: -1 }),
      { t: { records: [order(1), order(2), order(3), order('4')] } },
      fails('t.records[3].orderId', 'not an integer'),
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
    [
      'a mark a fleet row lacks',
      () => api.selectNewOrderAndUnreadReportByMotorcade(),
      {
        t: [
          { motorcadeId: 1, hasOrder: 1, hasReport: 0 },
          { motorcadeId: 2, hasReport: 1 },
        ],
      },
      fails('t[1].hasOrder', 'missing'),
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
  it.each([
    ['the server message', { t: null, message: '上传失败' }, '上传失败'],
    ['a short failure for "success"', { t: null, message: 'success' }, SERVER_ERROR_TEXT],
    ['a short failure without a message', { t: 3 }, SERVER_ERROR_TEXT],
  ])('shows %s', async (_name, given, shown) => {
    answer = given;
    await expect(api.uploadAvatar(pic())).rejects.toBeInstanceOf(RecordReadError);
    expect(overlay.error.mock.calls).toEqual([[shown]]);
  });

  it('shows nothing of its own for a read that succeeds or a call that never went out', async () => {
    answer = { t: 'https://files/a.png' };
    await api.uploadAvatar(pic());
    await expect(api.selectOrderInfoById(1.5)).rejects.toBeInstanceOf(api.PathArgumentError);
    expect(overlay.error).not.toHaveBeenCalled();
  });
});

function pic() {
  return { data: new Blob(['x'], { type: 'image/png' }), name: 'a.png' };
}
