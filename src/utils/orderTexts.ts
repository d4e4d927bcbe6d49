// What the pages show of an order, in one place: the goods pages with their grab confirmations and
// the order detail page. Where the two show a thing differently, the helpers have different names
// (`vehicleBarText` / `vehicleLineText`, ...); amounts are `utils/money`'s, in exact decimals.
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import type { IsoDateTime } from '../model/codec';
import type { OrderDetailT } from '../model/orderDetail';
import type { OrderDetailPageT } from '../model/orderDetailPage';
import { afterInvoice, twoDecimals, yuan } from './money';
import { handleCarStr, handleVolume, handleWeight } from './tools';
import {
  depositTypeMap,
  followCarList,
  followCarTypeList,
  freightUnitTypeMap,
  lookup,
  settleTypeMap,
} from './type';

/** The label of a freight unit (趟, 吨, 方); nothing for a code the table lacks. */
export const unitLabel = (code: number | undefined): string => lookup(freightUnitTypeMap, code) ?? '';

export const settleLabel = (code: number | undefined): string => lookup(settleTypeMap, code) ?? '';

export const depositLabel = (code: number | undefined): string => lookup(depositTypeMap, code) ?? '';

const STAMP = 'YYYY-MM-DD HH:mm';

/**
 * The goods pages' loading time: "今天 08:30", "2024-01-05 08:30-18:00" or
 * "2024-01-05 08:30 - 2024-01-06 18:00" (the two-day form never says 今天).
 */
export function loadingTimeText(
  begin: IsoDateTime | undefined,
  end: IsoDateTime | undefined,
  now = new Date(),
): string {
  if (!begin) return '';
  const [startDate, startTime] = dayjs(begin.toWallClock()).format(STAMP).split(' ');
  const day = startDate === dayjs(now).format('YYYY-MM-DD') ? '今天' : startDate;
  if (!end) return `${day} ${startTime}`;
  const [endDate, endTime] = dayjs(end.toWallClock()).format(STAMP).split(' ');
  if (endDate === startDate) return `${day} ${startTime}-${endTime}`;
  return `${startDate} ${startTime} - ${endDate} ${endTime}`;
}

/**
 * The order detail page's loading time: "今天 08:30-18:00", "2024-05-01 08:30-18:00",
 * "2024-05-01 08:30 - 2024-05-02 18:00", and with no end time the date, never 今天: "2024-05-01 08:30".
 */
export const orderLoadingTimeText = (
  begin: IsoDateTime | undefined,
  end: IsoDateTime | undefined,
  now = new Date(),
): string => (begin && !end ? dayjs(begin.toWallClock()).format(STAMP) : loadingTimeText(begin, end, now));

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

/** The goods pages' vehicle: "4.2米/6.8米|厢式|国五/国六". */
export const vehicleBarText = (o: Pick<OrderDetailT, 'length' | 'car' | 'discharge'>): string =>
  `${carStr(o.length)}|${carStr(o.car)}|${carStr(o.discharge)}`;

/** The order detail page's vehicle: "6.8米 冷藏车 国六". */
export const vehicleLineText = (o: Pick<OrderDetailPageT, 'length' | 'car' | 'discharge'>): string =>
  `${handleCarStr(o.length)} ${handleCarStr(o.car)} ${handleCarStr(o.discharge)}`;

/** The goods pages' goods: "常温|袋装|10-20吨 |大米" (the blank before the last bar stands also when there is no volume). */
export const goodsBarText = (o: OrderDetailT): string =>
  `${o.temperatureName ?? ''}|${o.packageName ?? ''}|${handleWeight(o.beginWeight ?? 0, o.endWeight ?? 0)} ${handleVolume(
    o.beginVolume ?? 0,
    o.endVolume ?? 0,
  )}|${o.goodsName ?? ''}`;

/** The order detail page's goods: "冷冻(-18℃), 纸箱, 7-9吨, 28-33方, 冷冻食品"; a part the order lacks is left out with its comma. */
export const goodsListText = (o: OrderDetailPageT): string =>
  [
    o.temperatureName ?? '',
    o.packageName ?? '',
    handleWeight(o.beginWeight ?? 0, o.endWeight ?? 0),
    handleVolume(o.beginVolume ?? 0, o.endVolume ?? 0),
    o.goodsName ?? '',
  ]
    .filter((part) => part !== '')
    .join(', ');

const entry = (list: readonly string[], i: number | undefined): string =>
  i !== undefined && Number.isInteger(i) && i >= 0 && i < list.length ? list[i] : '';

/** "不跟车", or "1人跟车，他人 13800000000". */
export function followCarText(o: {
  followCar?: number;
  followCarType?: number;
  followCarPhone?: string;
}): string {
  if (!o.followCar) return followCarList[0];
  return `${entry(followCarList, o.followCar)}，${entry(followCarTypeList, o.followCarType)} ${o.followCarPhone ?? ''}`;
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
  return afterInvoice(u, invoiceRateOf(o)).toDecimalPlaces(2, Decimal.ROUND_DOWN);
}

/** "运输费用": the net unit price rounded, or the net freight of a priced-by-total demand. */
export function transportFeeText(o: OrderDetailT): string {
  const unit = unitLabel(o.freightUnitType);
  const u = new Decimal(o.unitPrice ?? 0).div(100);
  if (o.invoiceType === undefined || o.invoiceType === 0) return `${twoDecimals(u)}元/${unit}`;
  if (!u.isZero()) return `${twoDecimals(afterInvoice(u, invoiceRateOf(o)))}元/${unit}`;
  return `${twoDecimals(afterInvoice(new Decimal(o.freight ?? 0).div(100), invoiceRateOf(o)))}元`;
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
export function regionText(a: { province?: string; city?: string; district?: string }): string {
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
