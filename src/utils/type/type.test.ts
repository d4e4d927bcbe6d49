import { describe, expect, it } from 'vitest';
import {
  AlipayMap,
  backlogTypeOf,
  companyCertificationAuditMap,
  lookup,
  messageCenterJumpPageMap,
  type OrderStatusEntry,
  orderStatusMap,
  orderStatusOf,
  times,
} from '.';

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

const on = (e: OrderStatusEntry) => FLAGS.filter((f) => e[f]);

describe('orderStatusMap', () => {
  // status: name, button, picture key, switches that are true
  it.each([
    [1, '待装货', '已装货', 'loading', ['isCancel', 'isCall']],
    [2, '运输中', '已卸货', 'Intransit', ['isCall', 'isShowLoadingPic']],
    [3, '待货主验收', undefined, 'huozhuyanshou', ['isCall', 'isShowLoadingPic']],
    [4, '货主取消', '去评价', 'ownercancel', ['isShowLoadingPic']],
    [5, '司机取消', '去评价', 'drivercancel', ['isShowLoadingPic']],
    [6, '待收款', '收款', 'pay', ['isCall', 'isShowLoadingPic']],
    [7, '待评价', '去评价', 'Tobeevaluated', ['isShowLoadingPic']],
    [8, '货主已评价', undefined, 'huozhuyipingjia', ['isShowLoadingPic']],
    [9, '您已评价', undefined, 'evaluated', ['isShowLoadingPic']],
    [10, '待收款', undefined, 'accepted', ['isCancel', 'isCall', 'isShowLoadingPic']],
    [11, '后台取消', '去评价', 'backstagecancel', ['isCall', 'isShowLoadingPic']],
    [12, '待结算', undefined, 'settleaccounts', ['isCall']],
    [13, '待装货', undefined, 'loading', ['isCancel', 'isCall']],
    [14, '待评价', '去评价', 'Tobeevaluated', ['isShowLoadingPic']],
    [
      15,
      '待装货',
      undefined,
      'loading',
      ['isCall', 'isCallVehicleLeader', 'isAgreenTakeOrders', 'isRejectTakeOrders'],
    ],
    [16, '车队长取消', '去评价', 'captaincancel', ['isCall', 'isShowLoadingPic']],
    [17, '待结算', undefined, 'captainrequestscancellation', ['isShowLoadingPic']],
    [18, '待结算', undefined, 'ownerrequestscancellation', ['isCall', 'isAgreenCancel', 'isRejectCancel']],
    [19, '待结算', undefined, 'driverrequestcancellation', ['isCall', 'isCancelApplication']],
  ])('status %d: %s, button %s, picture %s', (status, name, btnText, src, flags) => {
    const e = orderStatusOf(status)!;
    expect({ name: e.name, btnText: e.btnText, src: e.src, on: on(e) }).toEqual({
      name,
      btnText,
      src,
      on: flags,
    });
  });

  it('has exactly the 19 statuses; colours follow the status kind', () => {
    expect(Object.keys(orderStatusMap)).toHaveLength(19);
    expect(orderStatusOf(3)).toMatchObject({ color: '#00CC66', btnColor: '#00CC66' });
    expect(orderStatusOf(4)).toMatchObject({ color: '#E85965', btnColor: '#1890FF' });
    const greenButtons = Object.entries(orderStatusMap).filter(([, e]) => e.btnColor === '#00CC66');
    expect(greenButtons.map(([k]) => k)).toEqual(['3']);
  });

  it.each([0, 20, -1, 1.5, null, undefined, Number.NaN])('an unknown status %s gives no row', (status) => {
    expect(orderStatusOf(status as number)).toBeUndefined();
  });

  it('cannot be changed at run time', () => {
    expect(() => {
      (orderStatusMap[1] as { name: string }).name = 'x';
    }).toThrow();
  });
});

describe('lookups of the other tables', () => {
  it('to-do types 5 and 7 have no entry', () => {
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
    expect(lookup(messageCenterJumpPageMap, key)).toBe(page);
  });

  it('only state 0 greys the certificate submit out', () => {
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
    expect(times(new Date(2024, 0, 31, 23, 59)).map((t) => [t.name, t.begin, t.end])).toEqual([
      ['今天', '2024-01-31', '2024-01-31'],
      ['明天', '2024-02-01', '2024-02-01'],
      ['明天以后', '2024-02-02', ''],
    ]);
    expect(times(new Date(2024, 1, 1, 0, 0, 1))[0].begin).toBe('2024-02-01'); // after midnight
    expect(times(new Date(2023, 11, 31))[1].begin).toBe('2024-01-01');
  });
});
