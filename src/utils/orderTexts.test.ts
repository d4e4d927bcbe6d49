/*
 * Pins the exact texts built from raw order data: loading times, vehicle and goods lines, freight
 * and deposit amounts, map distances. Partial orders cast to the full type and timestamps parsed
 * by the model's codec go straight into the helpers. The time-dependent helpers get their clock as
 * an argument, so the results do not shift with the day of the run.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { IsoDateTime } from '../model/codec';
import type { OrderDetailT } from '../model/orderDetail';
import {
  batchTotalFreightText,
  depositText,
  distanceText,
  estimateText,
  followCarText,
  goodsBarText,
  isTimedOut,
  loadingTimeText,
  netFreight,
  netUnitPrice,
  orderLoadingTimeText,
  regionText,
  transportFeeText,
  vehicleBarText,
} from './orderTexts';

const at = (text: string) => IsoDateTime.parse(text)!;
/**
 * The cast fills nothing in: fields left out are undefined at run time, so the cases also exercise
 * the helpers' defaults.
 */
const order = (o: Partial<OrderDetailT>) => o as OrderDetailT;
/**
 * Months count from 0, so this is noon on 5 January 2024 in local time, the zone in which the
 * helper formats it.
 */
const NOW = new Date(2024, 0, 5, 12, 0);

describe('loading time', () => {
  it.each<[string, string, string | undefined, string]>([
    ['today without an end', '2024-01-05 08:30:00', undefined, '今天 08:30'],
    ['today until the evening', '2024-01-05 08:30:00', '2024-01-05 18:00:00', '今天 08:30-18:00'],
    ['another day until its evening', '2024-01-04 08:30:00', '2024-01-04 18:00:00', '2024-01-04 08:30-18:00'],
    [
      'two days, never 今天',
      '2024-01-05 08:30:00',
      '2024-01-06 18:00:00',
      '2024-01-05 08:30 - 2024-01-06 18:00',
    ],
  ])('%s', (_n, begin, end, text) => {
    // In the two-day case the start is also the day of NOW, yet the full date is printed, because
    // that branch uses the start date instead of the 今天 label.
    expect(loadingTimeText(at(begin), end ? at(end) : undefined, NOW)).toBe(text);
  });

  it('the order detail page dates a start without an end, where the goods pages say 今天', () => {
    expect(loadingTimeText(at('2024-01-05 08:30:00'), undefined, NOW)).toBe('今天 08:30');
    // Only a start without an end takes a path of its own here; other inputs are handed on to
    // loadingTimeText.
    expect(orderLoadingTimeText(at('2024-01-05 08:30:00'), undefined, NOW)).toBe('2024-01-05 08:30');
  });

  it('times out at the latest loading time, the deadline itself included', () => {
    const begin = at('2024-01-05 08:30:00');
    const end = at('2024-01-05 18:00:00');
    expect(isTimedOut(begin, end, end.valueOf())).toBe(true);
    // One millisecond before the end is still in time, which pins the comparison as deadline <=
    // now.
    expect(isTimedOut(begin, end, end.valueOf() - 1)).toBe(false);
    expect(isTimedOut(begin, undefined, begin.valueOf())).toBe(true);
    expect(isTimedOut(undefined, undefined, 0)).toBe(false);
  });
});

describe('order lines', () => {
  // The order holds these lists as JSON text, not arrays, so the fixture has to be stringified for
  // handleCarStr to parse.
  const rows = (...names: string[]) => JSON.stringify(names.map((dictName) => ({ dictName })));

  it('joins vehicle lists by "/" and keeps the goods blank before the name', () => {
    const o = order({
      length: rows('4.2米', '6.8米'),
      car: rows('厢式'),
      discharge: rows('国五', '国六'),
      temperatureName: '常温',
      packageName: '袋装',
      beginWeight: 1000,
      endWeight: 2000,
      goodsName: '大米',
    });
    expect(vehicleBarText(o)).toBe('4.2米/6.8米|厢式|国五/国六');
    // Weights are hundredths of a ton, so 1000 and 2000 read 10-20; the absent volume defaults to
    // 0 and gives an empty text after the blank.
    expect(goodsBarText(o)).toBe('常温|袋装|10-20吨 |大米');
    // Unparsable JSON and a missing list both become an empty part, while the two bars stay.
    expect(vehicleBarText(order({ car: 'not json' }))).toBe('||');
  });

  it.each<[string, Partial<OrderDetailT>, string]>([
    ['nobody rides', { followCar: 0, followCarType: 2, followCarPhone: '138' }, '不跟车'],
    [
      'one other person',
      { followCar: 1, followCarType: 2, followCarPhone: '13800000000' },
      '1人跟车，他人 13800000000',
    ],
    ['an unknown code shows no label', { followCar: 7, followCarType: 9 }, '， '],
  ])('ride-along: %s', (_n, o, text) => {
    // A followCar of 0 returns before type and phone are read. Codes 7 and 9 lie outside their
    // lists and give empty labels, leaving the fixed comma and blank.
    expect(followCarText(order(o))).toBe(text);
  });

  it('writes the region without a repeated city', () => {
    expect(regionText({ province: '上海市', city: '上海市', district: '浦东新区' })).toBe('上海市 浦东新区');
    expect(regionText({ province: '湖北省', city: '武汉市', district: '江夏区' })).toBe(
      '湖北省 武汉市 江夏区',
    );
  });
});

describe('amounts', () => {
  it('net freight, deposit', () => {
    expect(netFreight({ freight: 120000, nowInvoiceFee: 7200 })).toBe('1128.00');
    // The fee is taken off in fen before dividing: 100001 - 0.5 = 100000.5 fen, or 1000.005 yuan,
    // and the half goes up to 1000.01.
    expect(netFreight({ freight: 100001, nowInvoiceFee: 0.5 })).toBe('1000.01');
    expect(depositText(50000, 0)).toBe('500.00元(退还)');
    expect(depositText(50000, 1)).toBe('500.00元(不退还)');
  });

  it.each<[string, Partial<OrderDetailT>, string, string, string]>([
    // name, demand, net unit price, transport fee, total freight
    [
      'invoiced: the price is cut, the fee rounded',
      { unitPrice: 1234, invoiceRate: 9, invoiceType: 1, freightUnitType: 2, endWeight: 2000 },
      '11.22',
      '11.23元/吨',
      '224.40元',
    ],
    [
      'the volume bound wins over the weight',
      {
        unitPrice: 1234,
        invoiceRate: 9,
        invoiceType: 1,
        freightUnitType: 3,
        endWeight: 2000,
        endVolume: 500,
      },
      '11.22',
      '11.23元/方',
      '56.10元',
    ],
    [
      'without invoice the rate is not read',
      { unitPrice: 1234, invoiceRate: 9, invoiceType: 0, freightUnitType: 2, endWeight: 100 },
      '12.34',
      '12.34元/吨',
      '12.34元',
    ],
    [
      'invoiced by the total: the net freight without unit',
      { unitPrice: 0, invoiceRate: 9, invoiceType: 1, freight: 100000, freightUnitType: 2, endWeight: 100 },
      '0',
      '910.00元',
      '0.00元',
    ],
    ['no price at all', { unitPrice: 0, invoiceType: 0, freightUnitType: 2 }, '0', '0.00元/吨', '0.00元'],
  ])('%s', (_n, o, price, fee, total) => {
    // For 1234 fen at 9 percent the exact net price is 12.34 - 1.1106 = 11.2294. It is cut to
    // 11.22 here, while transportFeeText works from the exact value.
    const p = netUnitPrice(order(o));
    expect(p.toString()).toBe(price);
    expect(transportFeeText(order(o))).toBe(fee);
    // The total multiplies the price already cut: 11.22 x 20 tons = 224.40. A volume bound of 500
    // replaces the weight, giving 11.22 x 5 = 56.10.
    expect(batchTotalFreightText(order(o), p)).toBe(total);
  });

  it.each<[string, string, string]>([
    ['12.3', '11.22', '138.01'],
    ['10', '11.22', '112.20'],
    ['.5', '0.01', '0.01'],
    ['', '11.22', '0'],
    ['3', '0', '0.00'],
  ])('estimate of %s at %s', (typed, price, text) => {
    // 12.3 x 11.22 = 138.006 rounds to 138.01. Empty input returns a bare 0 before any Decimal is
    // built, since the constructor throws on an empty string.
    expect(estimateText(typed, new Decimal(price))).toBe(text);
  });
});

describe('map distance', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['metres to km', { results: [{ distance: '12340' }] }, '12.34'],
    ['halves away from zero', { results: [{ distance: '12345' }] }, '12.35'],
    ['a route under 5 m', { results: [{ distance: '0' }] }, '0.00'],
    ['no route', { results: [] }, '0'],
    ['no results at all', { status: '0' }, '0'],
    ['an odd distance', { results: [{ distance: 12 }] }, '0'],
  ])('%s', (_n, answer, text) => {
    // A distance of "0" is a readable answer and prints 0.00, whereas the bare 0 marks an answer
    // without a usable distance, such as the number 12 in place of a digit string.
    expect(distanceText(answer)).toBe(text);
  });
});
