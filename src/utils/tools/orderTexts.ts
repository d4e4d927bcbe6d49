// Texts of an order's detail that the driver's own orders and the fleet orders share: hundredths
// with two decimals, the ride-along line, a place's region line and the freight unit's label.
import Decimal from 'decimal.js';
import { followCarList, followCarTypeList, freightUnitTypeMap, lookup } from '../type';

/** A count of hundredths (fen, hundredths of a unit or a litre) in whole units with exactly two decimals. */
export const twoDecimals = (hundredths: Decimal.Value | undefined): string =>
  new Decimal(hundredths ?? 0).div(100).toFixed(2, Decimal.ROUND_HALF_UP);

const entry = (list: readonly string[], i: number | undefined): string =>
  i !== undefined && Number.isInteger(i) && i >= 0 && i < list.length ? list[i] : '';

/** "不跟车", or "1人跟车，他人 13800000000". */
export function followCarText(o: { followCar?: number; followCarType?: number; followCarPhone?: string }) {
  if (!o.followCar) return followCarList[0];
  return `${entry(followCarList, o.followCar)}，${entry(followCarTypeList, o.followCarType)} ${o.followCarPhone ?? ''}`;
}

/** The first line of a place; the city is left out where it repeats the province. */
export function regionText(a: { province?: string; city?: string; district?: string }): string {
  const province = a.province ?? '';
  const district = a.district ?? '';
  return province === a.city ? `${province} ${district}` : `${province} ${a.city ?? ''} ${district}`;
}

export const unitLabel = (code: number | undefined): string => lookup(freightUnitTypeMap, code) ?? '';
