// The goods card's texts: route, distance, time, remaining quantity, net freight and the star row.
// Amounts are worked in exact decimals; shown with two decimals, halves away from zero.
import Decimal from 'decimal.js';
import type { IsoDateTime } from '../../model/codec/IsoDateTime';
import type { DemandListListElement } from '../../model/demandList';
import type { LineSupplyListElement } from '../../model/lineSupply';
import type { PersonalProfileListElement } from '../../model/personalProfile';
import { afterInvoice, twoDecimals, yuan } from '../../utils/money';
import { freightUnitTypeMap, lookup } from '../../utils/type';

/** A goods offer of the home tab, the goods of the day, a saved route's goods or a shipper's page. */
export type GoodsOffer = DemandListListElement | LineSupplyListElement | PersonalProfileListElement;

interface Place {
  addressType?: number | null;
  city?: string | null;
  district?: string | null;
}

/** First loading place's city and district, " → ", the first unloading place's. */
export function handleAddressStr(addressList: readonly Place[] | null | undefined): string {
  const list = addressList ?? [];
  const loading = list.find((a) => a.addressType === 1);
  const unloading = list.find((a) => a.addressType !== 1);
  const side = (a: Place | undefined) => `${a?.city ?? ''}${a?.district ?? ''}`;
  return `${side(loading)} → ${side(unloading)}`;
}

/** "约12.3km装货"; '' when the server sent no distance (or not a number). */
export function distanceText(driverDistance: unknown): string {
  if (typeof driverDistance !== 'number' || !Number.isFinite(driverDistance)) return '';
  return `约${driverDistance.toFixed(1)}km装货`;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The publishing time to the minute, with the fields as the server sent them. */
export function createTimeText(t: IsoDateTime | null | undefined): string {
  if (!t) return '';
  return `${pad(t.year, 4)}-${pad(t.month)}-${pad(t.day)} ${pad(t.hour)}:${pad(t.minute)}`;
}

const unitOf = (code: number | null | undefined) => lookup(freightUnitTypeMap, code) ?? '';

/** "剩余12.50吨/总量30.00吨"; the total is the upper weight, or the upper volume when that is 0. */
export function remainingText(d: GoodsOffer): string {
  const unit = unitOf(d.freightUnitType);
  const total = d.endWeight ? d.endWeight : (d.endVolume ?? 0);
  return `剩余${yuan(d.surplusWeight ?? 0)}${unit}/总量${yuan(total)}${unit}`;
}

/**
 * The driver's freight after the invoice share, for fixed-price goods; null for the others. The goods
 * pages' offer card (`wholeFreight`) shows the whole freight of goods without invoice priced as a
 * whole; the home tab shows their unit price, 0.00.
 */
export function netFreightText(d: GoodsOffer, wholeFreight = false): string | null {
  if (d.freightType !== 1) return null;
  const unit = unitOf(d.freightUnitType);
  const rate = d.invoiceRate ?? 0;
  const unitPrice = new Decimal(d.unitPrice ?? 0).div(100);
  if (d.invoiceType !== 0 && !unitPrice.isZero())
    return `¥ ${twoDecimals(afterInvoice(unitPrice, rate))}元/${unit}`;
  if (d.invoiceType !== 0)
    return `¥ ${twoDecimals(afterInvoice(new Decimal(d.freight ?? 0).div(100), rate))}元`;
  if (wholeFreight && unitPrice.isZero()) return `¥ ${yuan(d.freight)}元`;
  return `¥ ${twoDecimals(unitPrice)}元/${unit}`;
}

export type Star = 'full' | 'half' | 'empty';

/** Five stars: full below the whole part, a half star at it when the value has a fraction. */
export function starRow(value: number | null | undefined): Star[] {
  const v = value ?? 0;
  const whole = Math.floor(v);
  return [0, 1, 2, 3, 4].map((k) => (k < whole ? 'full' : k === whole && v !== whole ? 'half' : 'empty'));
}

/** "交易12 好评率98%"; a missing number adds nothing. */
export function tradeText(
  transactionNum: number | null | undefined,
  goodReputation: number | null | undefined,
): string {
  return `交易${transactionNum ?? ''} 好评率${goodReputation ?? ''}%`;
}
