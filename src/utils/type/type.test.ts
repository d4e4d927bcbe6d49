/*
 * Pins the code tables to values written out a second time here, so an edit to a table must be
 * repeated in this test on purpose. The order statuses are compared field by field through
 * `orderStatusOf`, the other tables as whole objects. Further cases cover codes without a row,
 * names inherited from `Object.prototype`, attempts to change a frozen row, and day presets across
 * month and year ends.
 */
import { describe, expect, it } from 'vitest';
import {
  AlipayMap,
  backlogTypeMap,
  backlogTypeOf,
  companyCertificationAuditMap,
  customerAuthMap,
  depositTypeMap,
  evaluationStarLevelMap,
  followCarList,
  followCarTypeList,
  freightTypeMap,
  freightUnitTypeMap,
  lookup,
  messageCenterJumpPageMap,
  type OrderStatusEntry,
  orderStatusMap,
  orderStatusOf,
  personalConsumptionRefundMap,
  protMap,
  reportTypeMap,
  settleTypeMap,
  times,
  userTypeMap,
  withdrawalDetailMap,
  withdrawalTypeMap,
} from '.';

/**
 * The test's own list of the switches. Its order matters, because `on` returns names in this order
 * and the expected lists are compared as arrays.
 */
const FLAGS = [
  'isCancel',
  'isCall',
  'isShowLoadingPic',
  'isShowOtherPic',
  'isCancelApplication',
  'isAgreenCancel',
  'isRejectCancel',
  'isCallVehicleLeader',
  'isAgreenTakeOrders',
  'isRejectTakeOrders',
] as const;

/**
 * Turns a row back into the names of its true switches, the reverse of what `row` does when it
 * builds the entry.
 */
const on = (e: OrderStatusEntry) => FLAGS.filter((f) => e[f]);

describe('orderStatusMap', () => {
  // Written as hex values rather than taken from the palette, so a changed palette colour fails
  // here too.
  const B = '#1890FF';
  const G = '#00CC66';
  const R = '#E85965';
  // status: name, text colour, button, picture key, button colour, switches that are true
  it.each([
    [1, '待装货', B, '已装货', 'loading', B, ['isCancel', 'isCall']],
    [2, '运输中', B, '已卸货', 'Intransit', B, ['isCall', 'isShowLoadingPic']],
    [3, '待货主验收', G, undefined, 'huozhuyanshou', G, ['isCall', 'isShowLoadingPic']],
    [4, '货主取消', R, '去评价', 'ownercancel', B, ['isShowLoadingPic']],
    [5, '司机取消', R, '去评价', 'drivercancel', B, ['isShowLoadingPic']],
    [6, '待收款', G, '收款', 'pay', B, ['isCall', 'isShowLoadingPic']],
    [7, '待评价', B, '去评价', 'Tobeevaluated', B, ['isShowLoadingPic']],
    [8, '货主已评价', G, undefined, 'huozhuyipingjia', B, ['isShowLoadingPic']],
    [9, '您已评价', G, undefined, 'evaluated', B, ['isShowLoadingPic']],
    [10, '待收款', G, undefined, 'accepted', B, ['isCancel', 'isCall', 'isShowLoadingPic']],
    [11, '后台取消', R, '去评价', 'backstagecancel', B, ['isCall', 'isShowLoadingPic']],
    [12, '待结算', R, undefined, 'settleaccounts', B, ['isCall']],
    [13, '待装货', B, undefined, 'loading', B, ['isCancel', 'isCall']],
    [14, '待评价', B, '去评价', 'Tobeevaluated', B, ['isShowLoadingPic']],
    [
      15,
      '待装货',
      B,
      undefined,
      'loading',
      B,
      ['isCall', 'isCallVehicleLeader', 'isAgreenTakeOrders', 'isRejectTakeOrders'],
    ],
    [16, '车队长取消', R, '去评价', 'captaincancel', B, ['isCall', 'isShowLoadingPic']],
    [17, '待结算', R, undefined, 'captainrequestscancellation', B, ['isShowLoadingPic']],
    [
      18,
      '待结算',
      R,
      undefined,
      'ownerrequestscancellation',
      B,
      ['isCall', 'isAgreenCancel', 'isRejectCancel'],
    ],
    [19, '待结算', R, undefined, 'driverrequestcancellation', B, ['isCall', 'isCancelApplication']],
  ])('status %d: %s', (status, name, textColor, btnText, src, btnColor, flags) => {
    // The `!` only quiets the type checker: if the status had no row, reading `e.name` would throw
    // and fail the case.
    const e = orderStatusOf(status)!;
    expect({
      name: e.name,
      color: e.color,
      btnText: e.btnText,
      src: e.src,
      btnColor: e.btnColor,
      on: on(e),
    }).toEqual({ name, color: textColor, btnText, src, btnColor, on: flags });
  });

  // The count catches an added or removed status, which the row-by-row cases alone would miss if
  // it were an extra one.
  it('has exactly the 19 statuses; colours follow the status kind', () => {
    expect(Object.keys(orderStatusMap)).toHaveLength(19);
    expect(orderStatusOf(3)).toMatchObject({ color: '#00CC66', btnColor: '#00CC66' });
    expect(orderStatusOf(4)).toMatchObject({ color: '#E85965', btnColor: '#1890FF' });
    // Status 3 is the single row with a green button. The expected key is the text '3' because
    // `Object.entries` gives keys as strings.
    const greenButtons = Object.entries(orderStatusMap).filter(([, e]) => e.btnColor === '#00CC66');
    expect(greenButtons.map(([k]) => k)).toEqual(['3']);
  });

  // null and undefined are turned away at once. The rest become text such as "1.5" or "NaN", which
  // is no key of the table.
  it.each([0, 20, -1, 1.5, null, undefined, Number.NaN])('an unknown status %s gives no row', (status) => {
    expect(orderStatusOf(status as number)).toBeUndefined();
  });

  it('cannot be changed at run time', () => {
    expect(() => {
      // The cast lifts `readonly` for the compiler only. The write throws because modules run in
      // strict mode and `frozen` also froze the row inside the table, not just the table itself.
      (orderStatusMap[1] as { name: string }).name = 'x';
    }).toThrow();
  });
});

// Each case gives a table's name, the table and its full expected content.
describe('the other tables, row by row', () => {
  it.each([
    [
      'settleTypeMap',
      settleTypeMap,
      { 1: '按装货磅单结算', 2: '按卸货磅单结算', 3: '按磅单重量值最小的结算' },
    ],
    ['depositTypeMap', depositTypeMap, { 0: '退还', 1: '不退还' }],
    ['freightTypeMap', freightTypeMap, { 1: '一口价', 2: '电议' }],
    ['freightUnitTypeMap', freightUnitTypeMap, { 1: '趟', 2: '吨', 3: '方' }],
    ['reportTypeMap', reportTypeMap, { 1: '油费', 2: '维修', 3: '水费', 4: '尿素', 5: '物料' }],
    ['evaluationStarLevelMap', evaluationStarLevelMap, { 0: 'good', 1: 'general', 2: 'bad' }],
    ['customerAuthMap', customerAuthMap, { '-1': '未认证', 0: '审核中', 1: '已认证', 2: '审核未通过' }],
    ['userTypeMap', userTypeMap, { 0: '货主', 1: '货主', 2: '司机' }],
    [
      'withdrawalTypeMap',
      withdrawalTypeMap,
      {
        1: '身份证实名',
        2: '身份证实名+企业认证',
        3: '身份证实名+行驶证认证',
        4: '身份证实名+行驶证认证+经营许可证认证',
      },
    ],
    [
      'personalConsumptionRefundMap',
      personalConsumptionRefundMap,
      {
        1: '司机支付定金',
        2: '货主支付保证金',
        3: '退还司机定金',
        4: '退还货主保证金',
        5: '货主支付开票费',
        6: '货主支付服务费',
        7: '货主支付运费',
        8: '车队长支付定金',
        9: '退还车队长定金',
        10: '司机收入运费',
        11: '货主收入定金',
      },
    ],
    [
      'withdrawalDetailMap',
      withdrawalDetailMap,
      {
        0: { color: '#FFB816', text: '提现中' },
        1: { color: '#00CC66', text: '提现成功' },
        2: { color: '#E85965', text: '提现失败' },
      },
    ],
    [
      'companyCertificationAuditMap',
      companyCertificationAuditMap,
      {
        0: { status: '审核中', btn: '提交', disabled: true },
        1: { status: '审核通过', btn: '修改', disabled: false },
        2: { status: '审核未通过', btn: '修改', disabled: false },
        3: { status: '未认证', btn: '提交', disabled: false },
      },
    ],
    [
      'AlipayMap',
      AlipayMap,
      {
        9000: '订单支付成功',
        8000: '正在处理中',
        4000: '订单支付失败',
        6001: '用户中途取消',
        6002: '网络连接出错',
      },
    ],
    [
      'protMap',
      protMap,
      {
        PP: 'PP driver',
        UPN: 'UPN driver',
        deregister: 'deregister driver',
        partner: 'partner_driver',
        carriage: 'good_carriage_agreement',
        technical: 'technical_service_agreement',
        guarantee: 'deposit_guarantee_rules',
        company: 'Company Profile',
      },
    ],
    ['followCarList', followCarList, ['不跟车', '1人跟车', '2人跟车']],
    ['followCarTypeList', followCarTypeList, ['无人跟车', '本人', '他人']],
  ] as [string, unknown, unknown][])(
    '%s holds exactly its rows and cannot be changed',
    (_name, table, rows) => {
      // Number and text keys are the same property, so the expected 9000 matches the key '9000'.
      // An extra, missing or altered row fails.
      expect(table).toStrictEqual(rows);
      // Looks at the outer object only; the write to a row in the order status test covers the
      // inner level.
      expect(Object.isFrozen(table)).toBe(true);
    },
  );

  it('to-do types hold their title, button and line; 5 and 7 have none', () => {
    // The whole table is compared, so giving 5 or 7 a row would fail here.
    expect(backlogTypeMap).toStrictEqual({
      0: { text: '委托运输', btnText: '去接单', msg: '' },
      1: { text: '待装货', btnText: '去装货', msg: '订单还未装货，请前往装货' },
      2: { text: '待验收', btnText: '去验收', msg: '订单已完成卸货请进行确认验收并付款' },
      3: { text: '待评价', btnText: '去评价', msg: '订单已完成，可对货主进行评价' },
      4: { text: '司机委托运输', btnText: '', msg: '' },
      6: { text: '车队长分配订单', btnText: '去查看', msg: '车队长分配该订单,是否接取' },
      8: { text: '货主申请取消', btnText: '去查看', msg: '货主申请取消该订单' },
    });
  });
});

describe('lookups of the other tables', () => {
  it('to-do types 5 and 7 have no entry', () => {
    // Type 6 lies between the two gaps, which shows that rows are found by code and not by
    // position.
    expect(backlogTypeOf(6)?.text).toBe('车队长分配订单');
    expect(backlogTypeOf(5)).toBeUndefined();
    expect(backlogTypeOf(7)).toBeUndefined();
  });

  it.each([
    ['9000', '订单支付成功'],
    ['6001', '用户中途取消'],
    ['5000', undefined],
    [9000, '订单支付成功'],
  ])('Alipay result %j', (code, text) => {
    // `lookup` turns the code into text first, so 9000 and '9000' find the same row, while the
    // unlisted '5000' gives undefined.
    expect(lookup(AlipayMap, code)).toBe(text);
  });

  it.each([
    ['drivingPermit', 'DrivingPermit'],
    ['', undefined],
    ['unknown', undefined],
    ['constructor', undefined], // never an inherited member
    ['__proto__', undefined],
    ['toString', undefined],
  ])('message target %j opens %s', (key, page) => {
    // Plain indexing with "constructor" or "toString" would return an inherited function; `lookup`
    // asks for own keys only, so these give undefined.
    expect(lookup(messageCenterJumpPageMap, key)).toBe(page);
  });

  it('only state 0 greys the certificate submit out', () => {
    // Whole-number keys are listed in ascending order, so the position in this array is the state:
    // 0 is disabled, 1 to 3 are not.
    expect(Object.values(companyCertificationAuditMap).map((e) => e.disabled)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('times', () => {
  it('is worked out at each read, in local days', () => {
    // Months count from 0, so this is 31 January, one minute before midnight. Adding one and two
    // days crosses the month end to 1 and 2 February. The date is built from local parts and
    // formatted in local time, so the result does not depend on the machine's time zone.
    expect(times(new Date(2024, 0, 31, 23, 59)).map((t) => [t.name, t.begin, t.end])).toEqual([
      ['今天', '2024-01-31', '2024-01-31'],
      ['明天', '2024-02-01', '2024-02-01'],
      ['明天以后', '2024-02-02', ''],
    ]);
    // Month 1 is February: one second into the new day, "今天" has moved on to it.
    expect(times(new Date(2024, 1, 1, 0, 0, 1))[0].begin).toBe('2024-02-01'); // after midnight
    // The second preset is tomorrow, here crossing the year end from 31 December 2023.
    expect(times(new Date(2023, 11, 31))[1].begin).toBe('2024-01-01');
  });
});
