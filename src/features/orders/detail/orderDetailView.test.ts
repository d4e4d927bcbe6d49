/*
 * Pins down the texts, amounts and buttons the order detail page derives from a loaded record.
 * Most groups build a record through one helper, pass it through orderView and compare what comes
 * out, while the steps, buttons and address or time texts are tested by calling their functions
 * directly. Sums go in as fen and are expected in yuan with two decimals. Expected lists are
 * compared in order, so moving a step, cost line or button breaks a test.
 */
import { describe, expect, it } from 'vitest';
import { IsoDateTime } from '../../../model/codec';
import { OrderDetailPageT } from '../../../model/orderDetailPage';
import { followCarText, orderLoadingTimeText, regionText } from '../../../utils/orderTexts';
import { barButtons, costLines, orderView, stepsOf } from './orderDetailView';

/**
 * Fields in extra are spread last and so replace the defaults, even when given as undefined. The
 * defaults describe a single order waiting for loading: 100000 freight less the 2000 invoice fee
 * gives the 980.00 seen in the cost lines.
 */
const order = (extra: Record<string, unknown> = {}) =>
  orderView(
    9103,
    OrderDetailPageT.fromMap({
      status: 1,
      driverEvaluation: 0,
      demandType: 1,
      freightUnitType: 2,
      settleType: 1,
      freight: 100000,
      actualFreight: 0,
      nowInvoiceFee: 2000,
      deposit: 50000,
      depositType: 0,
      ...extra,
    }),
  );

describe('progress steps', () => {
  // Joins each label with a tick when active, so one array comparison covers wording, order and
  // state.
  const active = (status: number, evaluated = 0) =>
    stepsOf(status, evaluated).map((s) => `${s.label}${s.active ? '✓' : ''}`);
  // A step is ticked when its place lies before the status's index: status 7 has index 3, so three
  // are ticked and the last waits for the evaluation. A cancelled order ticks its first step at
  // once. Status 42 has no index, so nothing is ticked.
  it.each([
    ['waiting for loading: none reached', 1, 0, ['待装货', '运输中', '待收款', '待评价']],
    ['in transit: loading reached', 2, 0, ['待装货✓', '运输中', '待收款', '待评价']],
    ['awaiting the shipper', 3, 0, ['待装货✓', '运输中✓', '待收款', '待评价']],
    ['to be evaluated', 7, 0, ['待装货✓', '运输中✓', '待收款✓', '待评价']],
    ['evaluated: every step', 7, 1, ['待装货✓', '运输中✓', '待收款✓', '待评价✓']],
    ['cancelled by the driver', 5, 0, ['司机取消✓', '待评价']],
    ['cancelled, then evaluated', 5, 1, ['司机取消✓', '待评价✓']],
    ['cancelled by the back office', 11, 0, ['后台取消✓', '待评价']],
    ['an unknown status reaches nothing', 42, 0, ['待装货', '运输中', '待收款', '待评价']],
  ])('%s', (_, status, evaluated, expected) => {
    expect(active(status, evaluated)).toEqual(expected);
  });
});

describe('loading time', () => {
  const at = (text: string) => IsoDateTime.parse(text);
  // Months count from zero, so this is noon on 1 May 2024. Fixing the moment keeps the "今天" row
  // independent of the day the tests run.
  const now = new Date(2024, 4, 1, 12, 0);
  // "今天" is expected only when begin and end both fall on the current day; a span of two days or a
  // missing end keeps the full date.
  it.each([
    ['today, one day', '2024-05-01 08:30:00', '2024-05-01 18:00:00', '今天 08:30-18:00'],
    ['another day, one day', '2024-05-03 08:30:00', '2024-05-03 18:00:00', '2024-05-03 08:30-18:00'],
    ['two days', '2024-05-01 08:30:00', '2024-05-02 18:00:00', '2024-05-01 08:30 - 2024-05-02 18:00'],
    ['no end time, even today', '2024-05-01 08:30:00', undefined, '2024-05-01 08:30'],
  ])('%s', (_, begin, end, expected) => {
    expect(orderLoadingTimeText(at(begin), end ? at(end) : undefined, now)).toBe(expected);
  });
});

describe('texts of the order', () => {
  // With nobody riding along the type and phone play no part. An empty phone still leaves the
  // space after "本人".
  it.each([
    [{ followCar: 0 }, '不跟车'],
    [{ followCar: 1, followCarType: 2, followCarPhone: '13922220009' }, '1人跟车，他人 13922220009'],
    [{ followCar: 2, followCarType: 1, followCarPhone: '' }, '2人跟车，本人 '],
  ])('ride-along %j', (o, expected) => {
    expect(followCarText(o)).toBe(expected);
  });

  it('leaves the city out of a municipality', () => {
    expect(regionText({ province: '上海市', city: '上海市', district: '嘉定区' })).toBe('上海市 嘉定区');
    expect(regionText({ province: '江苏省', city: '苏州市', district: '工业园区' })).toBe(
      '江苏省 苏州市 工业园区',
    );
  });

  it('reads the record into the shown texts', () => {
    // Weights are in hundredths: 700 and 900 become 7-9吨, and 1250 becomes 12.50. The package name
    // and the unloading weight are left out on purpose, to show that a missing part takes its
    // comma with it and an unreported quantity stays empty rather than 0.00.
    const v = order({
      length: '[{"dictName":"6.8米"}]',
      car: '[{"dictName":"冷藏车"},{"dictName":"厢式"}]',
      discharge: '[{"dictName":"国六"}]',
      temperatureName: '冷冻',
      goodsName: '冷冻食品',
      beginWeight: 700,
      endWeight: 900,
      loadingActualWeight: 1250,
      forwarderApplauseRate: 97.6,
      addressList: [
        { addressType: 2, city: 'B' },
        { addressType: 1, city: 'A' },
        { addressType: 3, city: 'C' },
      ],
    });
    expect(v.vehicleText).toBe('6.8米 冷藏车,厢式 国六');
    expect(v.goodsText).toBe('冷冻, 7-9吨, 冷冻食品');
    expect(v.loadingQuantityText).toBe('12.50');
    expect(v.unloadingQuantityText).toBe('');
    expect(v.applauseRateText).toBe('98');
    expect(v.loadingAddresses.map((a) => a.city)).toEqual(['A']);
    // Type 3 lands here too, because every type other than 1 counts as unloading, and B stays
    // before C as in the record.
    expect(v.unloadingAddresses.map((a) => a.city)).toEqual(['B', 'C']);
  });

  it.each([
    [97.5, '98'],
    [97.4, '97'],
    ['100', '100'],
  ])('rounds the applause rate %s half away from zero', (rate, expected) => {
    expect(order({ forwarderApplauseRate: rate }).applauseRateText).toBe(expected);
  });
});

describe('cost lines', () => {
  // Only label and value are joined; the highlight flag is not covered by these tests.
  const lines = (extra: Record<string, unknown>) =>
    costLines(order(extra)).map((l) => `${l.label}${l.value}`);
  // 98000 after the invoice fee plus the 50000 deposit makes 148000, shown as 1480.00.
  it('a refundable deposit is added to what the driver nets', () => {
    expect(lines({ freight: 100000, depositType: 0 })).toEqual([
      '总运费：980.00元',
      '订金：500.00元(退还)',
      '担保说明：订金支付到平台用于订货订金，订单完成后可退回。',
      '司机净得：1480.00元',
      '结算依据：按装货磅单结算',
    ]);
  });
  it('a deposit that goes to the shipper is not', () => {
    expect(lines({ depositType: 1, settleType: 3 })).toEqual([
      '总运费：980.00元',
      '订金：500.00元(不退还)',
      '担保说明：订金支付到平台用于订货订金，订单完成后，将支付给货主。',
      '司机净得：980.00元',
      '结算依据：按磅单重量值最小的结算',
    ]);
  });
  // A demandType other than 1 takes the shorter branch of costLines, which has no net line either.
  // The 吨 in the labels and prices comes from the default freightUnitType of 2.
  it('a share of a multi-load demand shows its unit prices and no deposit', () => {
    expect(lines({ demandType: 2, unitPrice: 15000, cargoValue: 300000, settleType: 2 })).toEqual([
      '总运费：980.00元',
      '运输费用：150.00元/吨',
      '每吨货值：3000.00元/吨',
      '结算依据：按卸货磅单结算',
    ]);
  });
  it('only an order waiting for loading counts the agreed freight', () => {
    expect(order({ status: 6, actualFreight: 120000, freight: 100000 }).amount).toBe(120000);
    expect(order({ status: 1, actualFreight: 120000, freight: 100000 }).amount).toBe(100000);
  });
  // An order in transit has no actual freight yet: its agreed freight stands in; a sum the order
  // cannot give is shown as not yet known, never negative.
  it.each([
    [
      'in transit, agreed freight only',
      { status: 2, freight: 100000, actualFreight: undefined },
      '980.00元',
      '1480.00元',
    ],
    ['no freight at all', { status: 2, freight: undefined, actualFreight: undefined }, '暂无', '暂无'],
    [
      'an invoice fee above the freight',
      { status: 6, actualFreight: 1000, nowInvoiceFee: 17200 },
      '暂无',
      '暂无',
    ],
  ])('%s: total %s, net %s', (_, extra, total, net) => {
    const shown = lines({ depositType: 0, ...extra });
    expect(shown[0]).toBe(`总运费：${total}`);
    expect(shown[3]).toBe(`司机净得：${net}`);
  });
});

describe('button bar', () => {
  // An evaluation of 0 shows the call button for each known status, while -1, which orderView uses
  // when the record has none, leaves it to the status: compare the two rows for 4. An evaluation
  // of 1 empties the bar before the status flags count, and 0 and 20 are unknown statuses.
  it.each([
    [1, 0, ['call', 'cancel', 'changeVehicle', 'operation']],
    [2, 0, ['call', 'operation']],
    [3, 0, ['call']],
    [12, 0, ['call']],
    [4, 0, ['call', 'operation']],
    [4, -1, ['operation']],
    [6, 0, ['call', 'operation']],
    [8, -1, []],
    [10, 0, ['call', 'cancel']],
    [11, -1, ['call', 'operation']],
    [14, 0, ['call', 'operation']],
    [16, 0, ['call', 'operation']],
    [15, 0, ['call', 'acceptOrder', 'refuseOrder']],
    [18, 0, ['call', 'agreeCancel', 'rejectCancel']],
    [19, 0, ['call', 'withdrawCancel']],
    [7, 1, []],
    [1, 1, []],
    [0, 0, []],
    [20, 0, []],
  ])('status %i, driver evaluation %i', (status, evaluated, expected) => {
    expect(barButtons(status, evaluated)).toEqual(expected);
  });
});

// Read-only means standing at step index 3, as 7 and 16 do. Status 42 has no index and therefore
// stays editable by this flag.
describe('read-only reports', () => {
  it.each([
    [7, true],
    [16, true],
    [2, false],
    [3, false],
    [42, false],
  ])('status %i read-only: %s', (status, readOnly) => {
    expect(order({ status }).readOnly).toBe(readOnly);
  });
});
