// Freight demands and the orders taken from them, their to-do items, evaluations and saved routes,
// and the projections of an order into the answers that show it.

import { answerKeys } from '../answerKeys';
import { refuse } from '../envelope';
import { pick } from '../shape';

export type Rec = Record<string, unknown>;

/** Open demands are published (1); a demand whose last share was taken is closed (2). */
export const DEMAND_OPEN = 1;
export const DEMAND_CLOSED = 2;
/** The order behind an untaken single-order demand. */
export const ORDER_UNTAKEN = 0;

export interface Place {
  addressType: number;
  province: string;
  city: string;
  district: string;
  address: string;
  lat: number;
  lon: number;
}

export interface FreightState {
  demands: Map<number, Rec>;
  /** Orders: the detail page's keys plus fleet keys and a few of the sandbox's own, prefixed "_". */
  orders: Map<number, Rec>;
  agenda: Rec[];
  /** Evaluations, each with the writer (userId) and the one evaluated (receiveUserId). */
  evaluations: Rec[];
  routes: Map<number, Rec & { _driverId: number }>;
  /** A shipper's public profile keys beyond the party record (evaluation counts and tags). */
  profiles: Map<number, Rec>;
  dicts: { car: Rec[]; carLength: Rec[]; discharge: Rec[]; goodsName: Rec[]; evaluationTags: Rec[] };
  /** A substitute driver's certificates, offered to the substitute form. */
  substituteAuthInfo: Rec;
  statistics: Map<number, Rec>;
  /** For the big-answer bench: the first page of the orders tab's list holds this many copies of its first row. */
  orderListCopies: number;
}

export function newFreightState(): FreightState {
  return {
    demands: new Map(),
    orders: new Map(),
    agenda: [],
    evaluations: [],
    routes: new Map(),
    profiles: new Map(),
    dicts: { car: [], carLength: [], discharge: [], goodsName: [], evaluationTags: [] },
    substituteAuthInfo: {},
    statistics: new Map(),
    orderListCopies: 0,
  };
}

export function demandOf(s: FreightState, id: number): Rec {
  const d = s.demands.get(id);
  if (!d) refuse('货源不存在');
  return d;
}

/** An order of the caller: another driver's order is refused like a missing one. */
export function ownOrder(s: FreightState, id: number, driverId: number): Rec {
  const o = s.orders.get(id);
  if (!o || o.driverId !== driverId) refuse('订单不存在或无权操作');
  return o;
}

export function requireStatus(o: Rec, allowed: number[], message = '当前订单状态不允许此操作'): void {
  if (!allowed.includes(o.status as number)) refuse(message);
}

const places = (o: Rec) => (Array.isArray(o.addressList) ? (o.addressList as Rec[]) : []);
export const loadingPlace = (o: Rec) => places(o).find((p) => p.addressType === 1) ?? null;
export const unloadingPlace = (o: Rec) => {
  const un = places(o).filter((p) => p.addressType !== 1);
  return un[un.length - 1] ?? null;
};

function flatPlaces(o: Rec): Rec {
  const l = loadingPlace(o) ?? {};
  const u = unloadingPlace(o) ?? {};
  return {
    loadingProvince: l.province,
    loadingCity: l.city,
    loadingDistrict: l.district,
    loadingAddress: l.address,
    loadingLat: l.lat ?? 0,
    loadingLon: l.lon ?? 0,
    unloadingProvince: u.province,
    unloadingCity: u.city,
    unloadingDistrict: u.district,
    unloadingAddress: u.address,
  };
}

export function orderListRow(o: Rec): Rec {
  return pick(answerKeys.orderListRow, { ...o, ...flatPlaces(o), orderStatus: o.status });
}

export function orderDetail(o: Rec): Rec {
  return pick(answerKeys.orderDetail, o);
}

export function motorcadeOrderRow(o: Rec): Rec {
  return pick(answerKeys.motorcadeOrderRow, {
    ...o,
    ...flatPlaces(o),
    minWeight: o.beginWeight,
    maxWeight: o.endWeight,
    minVolume: o.beginVolume,
    maxVolume: o.endVolume,
  });
}

export function motorcadeOrderDetail(o: Rec, reports: Rec[]): Rec {
  return pick(answerKeys.motorcadeOrderDetail, {
    ...o,
    minWeight: o.beginWeight,
    maxWeight: o.endWeight,
    minVolume: o.beginVolume,
    maxVolume: o.endVolume,
    forwarderApplauseRate: Number(o.forwarderApplauseRate ?? 0),
    orderReportList: reports,
  });
}

/** The driver's orders (fleet orders assigned to him included), newest first. */
export function ordersOf(s: FreightState, driverId: number): Rec[] {
  return [...s.orders.values()]
    .filter((o) => o.driverId === driverId && o.status !== ORDER_UNTAKEN)
    .sort((a, b) => String(b.orderReceivingTime ?? '').localeCompare(String(a.orderReceivingTime ?? '')));
}

export function addAgenda(s: FreightState, item: Rec, nextId: () => number): Rec {
  const row = { agendaId: nextId(), status: 0, ...item };
  s.agenda.unshift(row);
  return row;
}

/** Closes the open to-do items about an order of a type (a loading reminder once loaded, ...). */
export function completeAgenda(s: FreightState, driverId: number, orderId: number, types: number[]): void {
  for (const a of s.agenda) {
    if (a._driverId === driverId && a.relevanceId === orderId && types.includes(a.agendaType as number))
      a.status = 1;
  }
}
