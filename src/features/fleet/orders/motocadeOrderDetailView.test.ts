/*
 * Checks the view functions of the fleet order detail by feeding them small orders and comparing
 * the texts, steps and controls that come out. Orders are built through the model's own fromMap,
 * so a key left out of a case is absent in the way the page would meet it. Money and quantities go
 * in as hundredths and are expected as two-decimal text. The clock is passed in where the day
 * matters, which keeps the results independent of when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { IsoDateTime } from '../../../model/codec/IsoDateTime';
import { MotocadeOrderDetailModelT } from '../../../model/motocadeOrderDetailModel';
import { detailView, feeLines, reportLine, stepsOf, timeWindowText } from './motocadeOrderDetailView';

const at = (text: string) => IsoDateTime.parse(text)!;
const order = (json: Record<string, unknown>) => MotocadeOrderDetailModelT.fromMap(json);
/**
 * Folds label and lit state into one string, so a single comparison covers the number of steps,
 * their order and their state.
 */
const active = (status: number, evaluation = 0) =>
  stepsOf(status, evaluation).map((s) => `${s.label}${s.active ? '+' : '-'}`);

describe('the fleet order detail', () => {
  // Status 15 has position -1 and lights nothing, and 9 has no position at all. Status 5 swaps the
  // three steps for one. An evaluation of 1 lights the whole row, even at status 1.
  it.each([
    [15, 0, ['待装货-', '运输中-', '验收货-']],
    [1, 0, ['待装货+', '运输中-', '验收货-']],
    [2, 0, ['待装货+', '运输中+', '验收货-']],
    [5, 0, ['司机取消+']],
    [16, 0, ['待装货+', '运输中+', '验收货+']],
    [1, 1, ['待装货+', '运输中+', '验收货+']],
    [9, 0, ['待装货-', '运输中-', '验收货-']],
  ])('status %i with evaluation %i lights %j', (status, evaluation, steps) => {
    expect(active(status, evaluation)).toEqual(steps);
  });

  // An empty bar and no bar differ: 17 allows actions, but with evaluation 2 none is left, while 5
  // and 16 have no bar.
  it.each([
    [{ status: 15, driverEvaluation: 0 }, ['contact', 'accept', 'refuse']],
    [{ status: 1, driverEvaluation: 0 }, ['contact', 'applyCancel', 'operation']],
    [{ status: 2, driverEvaluation: 0 }, ['contact', 'operation']],
    [{ status: 17, driverEvaluation: 0 }, ['contact']],
    [{ status: 17, driverEvaluation: 2 }, []],
    [{ status: 5, driverEvaluation: 0 }, undefined],
    [{ status: 16, driverEvaluation: 0 }, undefined],
  ])('the bar of %j', (o, bar) => {
    expect(detailView(order(o)).bar).toEqual(bar);
  });

  it.each([
    [
      { demandType: 1, hide: 1, deposit: 50000, depositType: 1 },
      ['订金：500.00元(不退还)', '担保说明：订金支付到平台用于订货订金，订单完成后，将支付给货主。'],
    ],
    [
      { demandType: 1, hide: 0, freight: 350000, allotFreight: 0, deposit: 0, depositType: 0 },
      [
        '得到的运费：3500.00元',
        '订金：0.00元(退还)',
        '担保说明：订金支付到平台用于订货订金，订单完成后可退回。',
      ],
    ],
    [
      {
        demandType: 2,
        hide: 0,
        freight: 350000,
        allotFreight: 300000,
        freightUnitType: 2,
        unitPrice: 12000,
        cargoValue: 300000,
        settleType: 3,
      },
      [
        '得到的运费：3000.00元',
        '运输费用：120.00元/吨',
        '每吨货值：3000.00元/吨',
        '结算依据：按磅单重量值最小的结算',
      ],
    ],
  ])('the fees of %j', (o, lines) => {
    expect(feeLines(order(o)).map((l) => l.label + l.value)).toEqual(lines);
  });

  // The clock stands at noon on 5 March 2024 (month 2 counts from zero), so the same window a day
  // later spells out its date.
  it.each([
    ['2024-03-05T08:00:00', '2024-03-05T18:00:00', '今天 08:00-18:00'],
    ['2024-03-06T08:00:00', '2024-03-06T18:00:00', '2024-03-06 08:00-18:00'],
    ['2024-03-05T08:00:00', '2024-03-06T18:30:00', '2024-03-05 08:00 - 2024-03-06 18:30'],
    ['2024-03-05T08:07:00', undefined, '2024-03-05 08:07'],
  ])('the loading window %s to %s', (begin, end, text) => {
    expect(timeWindowText(at(begin), end ? at(end) : undefined, new Date(2024, 2, 5, 12))).toBe(text);
  });

  it.each([
    [{ reportType: 1, quantity: 5000, reportAmount: 35000 }, '加油50.00L，费用350.00元'],
    [{ reportType: 2, project: '换轮胎', reportAmount: 80000 }, '换轮胎，费用800.00元'],
    [{ reportType: 4, quantity: 1000, reportAmount: 5000 }, '尿素10.00L，费用50.00元'],
    [{ reportType: 5, materialName: '篷布', materialRemark: '两块' }, '物料名称：篷布，备注：两块'],
    [{ reportType: 6 }, undefined],
  ])('the expense report %j', (r, line) => {
    expect(reportLine(r)).toBe(line);
  });

  // With just an id, nothing may throw: the status is unknown, so no step lights and no bar
  // appears, and the absent weight reads as zero.
  it('shows an order whose answer lacks the keys it reads', () => {
    const view = detailView(order({ orderId: 9315 }));
    expect(view.steps.every((s) => !s.active)).toBe(true);
    expect(view.bar).toBeUndefined();
    expect(view.loadingQuantity).toBe('0.00');
    expect(view.timeWindow).toBe('');
  });
});
