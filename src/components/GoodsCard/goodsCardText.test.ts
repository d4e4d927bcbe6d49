/*
 * Pins the exact texts and stars that the goods card derives from a record, mostly as tables of
 * input and expected output. The rows feed plain objects to the text functions without rendering
 * anything, and they show that weights, volumes and money come in hundredths of the unit
 * displayed.
 */
import { describe, expect, it } from 'vitest';
import { IsoDateTime } from '../../model/codec/IsoDateTime';
import type { DemandListListElement } from '../../model/demandList';
import {
  createTimeText,
  distanceText,
  handleAddressStr,
  netFreightText,
  remainingText,
  starRow,
} from './goodsCardText';

/**
 * The cast lets a row name only the fields its function reads; the others are undefined at run
 * time.
 */
const goods = (patch: Partial<DemandListListElement>) => patch as DemandListListElement;

describe('route text', () => {
  // The ends are chosen by addressType, 1 for loading and 2 for unloading, not by position; with
  // no places the arrow still stands.
  it.each([
    [
      'first loading and first unloading',
      [
        { addressType: 1, city: '上海市', district: '浦东新区' },
        { addressType: 1, city: '苏州市', district: '吴江区' },
        { addressType: 2, city: '杭州市', district: '西湖区' },
      ],
      '上海市浦东新区 → 杭州市西湖区',
    ],
    [
      'unloading listed first',
      [
        { addressType: 2, city: '杭州市', district: '西湖区' },
        { addressType: 1, city: '上海市' },
      ],
      '上海市 → 杭州市西湖区',
    ],
    ['no places', [], ' → '],
  ])('%s', (_, list, text) => {
    expect(handleAddressStr(list)).toBe(text);
  });
});

describe('card texts', () => {
  // Zero is a real distance and gets a text; a missing value or a string gives an empty one.
  it.each([
    [12.34, '约12.3km装货'],
    [0, '约0.0km装货'],
    [undefined, ''],
    ['12', ''],
  ])('distance %j: %j', (d, text) => {
    expect(distanceText(d)).toBe(text);
  });

  it('shows the time to the minute as the server sent it', () => {
    expect(createTimeText(IsoDateTime.parse('2024-03-05 08:07:09'))).toBe('2024-03-05 08:07');
  });

  // The unit type picks the quantity: type 3 reads the volume, 4500 as 45.00方, and ignores
  // beginWeight. An unknown type such as 9 shows the weight without a unit.
  it.each([
    [{ surplusWeight: 1250, endWeight: 3000, freightUnitType: 2 }, '剩余12.50吨/总量30.00吨'],
    [
      { surplusWeight: 0, endWeight: 0, endVolume: 4500, beginWeight: 9000, freightUnitType: 3 },
      '剩余0.00方/总量45.00方',
    ],
    [{ surplusWeight: 5, endWeight: 3000, freightUnitType: 9 }, '剩余0.05/总量30.00'],
  ])('remaining %j: %s', (d, text) => {
    expect(remainingText(goods(d))).toBe(text);
  });

  // The invoice rate is a percentage taken off: 120.00 × (1 − 9 / 100) = 109.20. With a unit price
  // of 0 the whole freight is used and the unit dropped: 5000.00 × 0.94 = 4700.00. Freight type 2
  // has no net freight, hence null.
  it.each([
    [
      { freightType: 1, invoiceType: 1, unitPrice: 12000, invoiceRate: 9, freightUnitType: 2 },
      '¥ 109.20元/吨',
    ],
    [
      { freightType: 1, invoiceType: 1, unitPrice: 0, freight: 500000, invoiceRate: 6, freightUnitType: 1 },
      '¥ 4700.00元',
    ],
    [{ freightType: 1, invoiceType: 0, unitPrice: 0, freightUnitType: 2 }, '¥ 0.00元/吨'],
    [{ freightType: 1, invoiceType: 0, unitPrice: 33333, freightUnitType: 1 }, '¥ 333.33元/趟'],
    // 0.1 + 0.2 style sums stay exact: 1.15 × (1 − 0.1 / 100) = 1.14885 → 1.15
    [{ freightType: 1, invoiceType: 1, unitPrice: 115, invoiceRate: 0.1, freightUnitType: 2 }, '¥ 1.15元/吨'],
    [{ freightType: 2, invoiceType: 1, unitPrice: 12000 }, null],
  ])('net freight %j: %s', (d, text) => {
    expect(netFreightText(goods(d))).toBe(text);
  });

  // The flag changes goods without invoice: at a unit price of 0 they show their whole freight,
  // 800000 as 8000.00元, with no unit after it.
  it.each([
    [{ invoiceType: 1, invoiceRate: 9, unitPrice: 10000, freightUnitType: 2 }, '¥ 91.00元/吨'],
    [{ invoiceType: 1, invoiceRate: 9, unitPrice: 0, freight: 500000, freightUnitType: 2 }, '¥ 4550.00元'],
    [{ invoiceType: 0, unitPrice: 12345, freightUnitType: 1 }, '¥ 123.45元/趟'],
    [{ invoiceType: 0, unitPrice: 0, freight: 800000, freightUnitType: 1 }, '¥ 8000.00元'],
  ])("the goods pages' net freight %j: %s", (d, text) => {
    expect(netFreightText(goods({ freightType: 1, ...d }), true)).toBe(text);
  });

  // There are five entries in each case, and a fraction becomes one half star: 4.2 gives four full
  // and a half.
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [4.2, ['full', 'full', 'full', 'full', 'half']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [undefined, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ])('stars of %s', (v, stars) => {
    expect(starRow(v)).toEqual(stars);
  });
});
