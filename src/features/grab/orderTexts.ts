// What the two order pages and their grab confirmations show of an order: the loading time, the
// vehicle, goods and ride-along lines, the amounts in exact decimals and the map distances.
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import type { IsoDateTime } from '../../model/codec';
import type { OrderDetailAddressList, OrderDetailT } from '../../model/orderDetail';
import { handleCarStr, handleVolume, handleWeight } from '../../utils/tools';
import {
  depositTypeMap,
  followCarList,
  followCarTypeList,
  freightUnitTypeMap,
  lookup,
  settleTypeMap,
} from '../../utils/type';

const HALF_UP = Decimal.ROUND_HALF_UP;

/** Exactly two decimals, halves away from zero: 12.3 → "12.30". */
export const twoDecimals = (value: Decimal.Value): string => new Decimal(value).toFixed(2, HALF_UP);

/** A count of hundredths (fen, hundredths of a unit) in whole units with two decimals: 1250 → "12.50". */
export const yuan = (hundredths: Decimal.Value): string => twoDecimals(new Decimal(hundredths).div(100));

/** The label of a freight unit (趟, 吨, 方); nothing for a code the table lacks. */
export const unitLabel = (code: number | undefined): string => lookup(freightUnitTypeMap, code) ?? '';

export const settleLabel = (code: number | undefined): string => lookup(settleTypeMap, code) ?? '';

export const depositLabel = (code: number | undefined): string => lookup(depositTypeMap, code) ?? '';

const STAMP = 'YYYY-MM-DD HH:mm';

/**
 * "今天 08:30", "2024-01-05 08:30-18:00" or "2024-01-05 08:30 - 2024-01-06 18:00" (the two-day form
 * never says 今天).
 */
export function loadingTimeText(
  begin: IsoDateTime | undefined,
  end: IsoDateTime | undefined,
  now = new Date(),
): string {
  if (!begin) return '';
  const [startDate, startTime] = dayjs(begin.toDate()).format(STAMP).split(' ');
  const day = startDate === dayjs(now).format('YYYY-MM-DD') ? '今天' : startDate;
  if (!end) return `${day} ${startTime}`;
  const [endDate, endTime] = dayjs(end.toDate()).format(STAMP).split(' ');
  if (endDate === startDate) return `${day} ${startTime}-${endTime}`;
  return `${startDate} ${startTime} - ${endDate} ${endTime}`;
}

/** The latest loading time (the end, else the start) is not later than now. */
export function isTimedOut(
  begin: IsoDateTime | undefined,
  end: IsoDateTime | undefined,
  now = Date.now(),
): boolean {
  const deadline = end ?? begin;
  return deadline !== undefined && deadline.valueOf() <= now;
}

/** The `dictName`s of a JSON list of dictionary rows, joined by "/". */
const carStr = (text: string | undefined): string => handleCarStr(text, '/');

/** "4.2米/6.8米|厢式|国五/国六". */
export const vehicleText = (o: OrderDetailT): string =>
  `${carStr(o.length)}|${carStr(o.car)}|${carStr(o.discharge)}`;

/** "常温|袋装|10-20吨 |大米": the blank before the last bar stands also when there is no volume. */
export const goodsText = (o: OrderDetailT): string =>
  `${o.temperatureName ?? ''}|${o.packageName ?? ''}|${handleWeight(o.beginWeight ?? 0, o.endWeight ?? 0)} ${handleVolume(
    o.beginVolume ?? 0,
    o.endVolume ?? 0,
  )}|${o.goodsName ?? ''}`;

const entry = (list: readonly string[], i: number | undefined): string | undefined =>
  i !== undefined && Number.isInteger(i) && i >= 0 && i < list.length ? list[i] : undefined;

/** "不跟车", or "1人跟车，他人 13800000000". */
export function followCarText(o: OrderDetailT): string {
  const count = o.followCar ?? 0;
  if (count === 0) return followCarList[0];
  const who = entry(followCarTypeList, o.followCarType) ?? '';
  return `${entry(followCarList, count) ?? ''}，${who} ${o.followCarPhone ?? ''}`;
}

/** The freight less the invoice fee, in yuan: what "预估净得运费" and "总运费" show. */
export const netFreight = (o: Pick<OrderDetailT, 'freight' | 'nowInvoiceFee'>): string =>
  yuan(new Decimal(o.freight ?? 0).minus(o.nowInvoiceFee ?? 0));

/** "500.00元(退还)". */
export const depositText = (deposit: number, depositType: number | undefined): string =>
  `${yuan(deposit)}元(${depositLabel(depositType)})`;

const invoiceRateOf = (o: OrderDetailT): Decimal =>
  o.invoiceType !== undefined && o.invoiceType !== 0 ? new Decimal(o.invoiceRate ?? 0) : new Decimal(0);

/** The unit price after the invoice rate in yuan, cut (never rounded) after two decimals. */
export function netUnitPrice(o: OrderDetailT): Decimal {
  const u = new Decimal(o.unitPrice ?? 0).div(100);
  return u.minus(u.times(invoiceRateOf(o).div(100))).toDecimalPlaces(2, Decimal.ROUND_DOWN);
}

/** "运输费用": the net unit price rounded, or the net freight of a priced-by-total demand. */
export function transportFeeText(o: OrderDetailT): string {
  const unit = unitLabel(o.freightUnitType);
  const u = new Decimal(o.unitPrice ?? 0).div(100);
  if (o.invoiceType === undefined || o.invoiceType === 0) return `${twoDecimals(u)}元/${unit}`;
  const r = invoiceRateOf(o).div(100);
  if (!u.isZero()) return `${twoDecimals(u.minus(u.times(r)))}元/${unit}`;
  const f = new Decimal(o.freight ?? 0).div(100);
  return `${twoDecimals(f.minus(f.times(r)))}元`;
}

/** "总运费" of a multi-load demand: the net unit price times the upper quantity bound. */
export function batchTotalFreightText(o: OrderDetailT, price: Decimal): string {
  const q = o.endVolume ? o.endVolume : (o.endWeight ?? 0);
  return `${twoDecimals(price.times(new Decimal(q).div(100)))}元`;
}

/** The estimate of the quantity dialog: the typed quantity times the net unit price; "0" when empty. */
export function estimateText(typed: string, price: Decimal): string {
  if (typed === '') return '0';
  return twoDecimals(new Decimal(typed).times(twoDecimals(price)));
}

/** The region line of an address; the city is left out when it repeats the province. */
export function regionText(a: OrderDetailAddressList): string {
  const province = a.province ?? '';
  const district = a.district ?? '';
  return province === a.city ? `${province} ${district}` : `${province} ${a.city ?? ''} ${district}`;
}

/** A point as the map service takes it: longitude, a comma and latitude. */
export const mapPoint = (lon: number, lat: number): string => `${lon},${lat}`;

/**
 * The driving distance of a map answer in km with two decimals, or "0" when the service found no
 * route ("results" empty). An answer without a readable distance also gives "0": the page shows
 * what it has rather than stay under its cover.
 */
export function distanceText(answer: Record<string, unknown>): string {
  const results = answer.results;
  if (!Array.isArray(results) || results.length === 0) return '0';
  const first = results[0] as { distance?: unknown } | null;
  const text = first && typeof first === 'object' ? first.distance : undefined;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return '0';
  return twoDecimals(new Decimal(text).div(1000));
}
