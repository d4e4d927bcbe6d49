// Shippers, demands, orders in every status, to-do items, evaluations, routes and dictionaries, from the
// shared fixtures, with a few sandbox-only demands and orders (an overdue one, a negotiated freight, a
// zero deposit, one order per status) built from the same records.
import { stamp } from '../paging';
import { DEMAND_OPEN, ORDER_UNTAKEN, type Rec } from '../state/freight';
import type { Party, World } from '../world';
import { fixture, fixtureT } from './fixtures';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** A time relative to today at a given hour, in the operator's format. */
function at(dayOffset: number, hour: number): string {
  // Shifts the clock by eight hours before cutting it to a whole day, so the day turns at midnight
  // in UTC+8 whatever the machine's time zone. At 17:00 UTC on 10 May it is already 01:00 on the
  // 11th there: the floor gives the 11th, and taking the eight hours off again gives 16:00 UTC on
  // the 10th, the true instant of that midnight.
  const midnight = Math.floor((Date.now() + 8 * HOUR) / DAY) * DAY - 8 * HOUR;
  return stamp(midnight + dayOffset * DAY + hour * HOUR);
}

/**
 * Has to run before the demands and orders are built: shipperFields and orderBase look shippers up
 * here and leave the shipper's fields out, without an error, when the id is not found. Party 20240
 * is the leader of fleet 501.
 */
function seedParties(world: World, profile: Rec): void {
  const add = (p: Party) => world.parties.set(p.id, p);
  add({
    id: 30011,
    name: '宁波恒远物流有限公司',
    phone: '13566668888',
    avatarUrl: String(profile.avatarUrl ?? ''),
    starNum: 4.8,
    certification: 1,
    companyCertification: 1,
    sendNum: 512,
    transactionNum: 326,
    completeQuantity: 326,
    goodReputation: 97,
  });
  const detail = fixtureT<Rec>(world, 'orderDetailPage');
  add({
    id: 30012,
    name: '上海润丰贸易有限公司',
    phone: '13922223333',
    avatarUrl: String(detail.forwarderAvatar ?? ''),
    starNum: 5,
    certification: 1,
    companyCertification: 0,
    sendNum: 57,
    transactionNum: 41,
    completeQuantity: 40,
    goodReputation: 100,
  });
  add({
    id: 20240,
    name: '陈队长',
    phone: '13700001111',
    avatarUrl: '',
    starNum: 4.7,
    certification: 1,
    companyCertification: 0,
    sendNum: 0,
    transactionNum: 0,
    completeQuantity: 0,
    goodReputation: 95,
  });
}

/** A shipper's public figures under the names an offer carries them. */
export function shipperFields(p: Party | undefined): Rec {
  // An unknown shipper gives an empty object, so spreading the result leaves the fields already
  // present as they were.
  if (!p) return {};
  return {
    forwarderId: p.id,
    forwarderName: p.name,
    forwarderPhone: p.phone,
    avatarUrl: p.avatarUrl,
    starNum: p.starNum,
    transactionNum: p.transactionNum,
    goodReputation: p.goodReputation,
    sendNum: p.sendNum,
  };
}

/**
 * Copied from a demand onto its order by orderBase. The demand's status, orderId and createTime
 * are not in the list, so an order gets its own values for them from newOrder or its caller.
 */
const DEMAND_KEYS_FROM_ORDER = [
  'demandId',
  'addressList',
  'car',
  'length',
  'discharge',
  'temperatureId',
  'temperatureName',
  'packageId',
  'packageName',
  'goodsId',
  'goodsName',
  'beginWeight',
  'endWeight',
  'beginVolume',
  'endVolume',
  'followCar',
  'followCarType',
  'followCarPhone',
  'freightUnitType',
  'unitPrice',
  'deposit',
  'depositType',
  'note',
  'invoiceType',
  'invoiceRate',
  'nowInvoiceFee',
  'demandType',
  'settleType',
  'cargoValue',
  'emergencyContact',
  'beginTime',
  'endTime',
  'loadingTime',
  'freight',
  'forwarderId',
];

/** An order's keys from its demand and its shipper, for the order and detail answers. */
export function orderBase(world: World, demand: Rec): Rec {
  const out: Rec = {};
  // Cloned, so that changing an order's addresses leaves the demand's alone. A key the demand
  // lacks becomes null and stays present in the answer, while a 0, such as a zero deposit, is
  // kept.
  for (const k of DEMAND_KEYS_FROM_ORDER) out[k] = structuredClone(demand[k] ?? null);
  const p = world.parties.get(demand.forwarderId as number);
  if (p) {
    Object.assign(out, {
      forwarderName: p.name,
      forwarderPhone: p.phone,
      forwarderAvatar: p.avatarUrl,
      forwarderStarNum: p.starNum,
      forwarderSendNum: p.sendNum,
      forwarderOrderNum: p.transactionNum,
      forwarderApplauseRate: p.goodReputation,
    });
  }
  return out;
}

/**
 * An untaken order passes null and gets the four basic keys as null, without the rating keys. An
 * id that is not among the world's drivers gives the same result, so the drivers must be there
 * before any taken order is seeded.
 */
export function driverFields(world: World, driverId: number | null): Rec {
  const d = driverId === null ? undefined : world.drivers.get(driverId);
  if (!d) return { driverId: null, driverName: null, driverPhone: null, driverAvatar: null };
  return {
    driverId: d.id,
    driverName: d.user.nickName ?? d.user.userName,
    driverPhone: d.phone,
    driverAvatar: d.user.avatarUrl ?? '',
    driverStarNum: 4.9,
    driverOrderNum: 86,
    driverApplauseRate: '97.7',
  };
}

export function newOrder(world: World, demand: Rec, driverId: number | null, fields: Rec): Rec {
  // Later spreads win: demand, driver, defaults, then the caller's fields, which can replace
  // anything, the freight included. The fields must hold orderId, since the order number ends in
  // its last four digits, and should hold status unless the caller adds it afterwards, as there is
  // no default for it.
  return {
    ...orderBase(world, demand),
    ...driverFields(world, driverId),
    orderNo: `VQ${Date.now().toString().slice(-8)}${String(fields.orderId).slice(-4)}`,
    actualFreight: 0,
    loadingActualWeight: null,
    unloadingActualWeight: null,
    loadingGoodsPicList: [],
    unloadingGoodsPicList: [],
    driverEvaluation: 0,
    forwarderEvaluation: 0,
    contractId: 0,
    contractAccessoryId: 0,
    settlementId: 0,
    settlementUrl: '',
    createTime: stamp(),
    orderReceivingTime: stamp(),
    ...fields,
  };
}

/**
 * Builds in steps that rely on each other: fixture demands, current loading windows, copies of
 * those demands, and last the untaken orders, which copy the finished demands.
 */
function seedDemands(world: World): void {
  const s = world.freight;
  const list = fixtureT<{ list: Rec[] }>(world, 'demandList').list;
  const batch = fixtureT<Rec>(world, 'orderDetail.batch');
  const put = (d: Rec) => s.demands.set(d.demandId as number, d);
  // For 7002 the batch detail overrides the list row, and the figures of shipper 30011 override
  // both.
  for (const d of list)
    put(d.demandId === 7002 ? { ...d, ...batch, ...shipperFields(world.parties.get(30011)) } : d);

  // Current loading windows, so the home tab has goods of today and the days after.
  const open = (id: number, day: number, span = 1) => {
    // The span counts the first day: a span of 1 ends at 18:00 on the day it began, and 7002, with
    // day 0 and span 4, runs from today 08:00 to 18:00 three days on. The last digit of the id
    // sets the creation time, so 7002 was created two hours ago.
    const d = s.demands.get(id)!;
    Object.assign(d, {
      status: DEMAND_OPEN,
      beginTime: at(day, 8),
      endTime: at(day + span - 1, 18),
      loadingTime: at(day, 8).slice(0, 10),
      createTime: stamp(Date.now() - (id % 10) * HOUR),
    });
  };
  // These come before the copies below, which inherit the window unless their patch replaces it:
  // 7013 loads tomorrow because 7001 does.
  open(7001, 1);
  open(7002, 0, 4);
  open(7003, 2);
  const d2 = s.demands.get(7002)!;
  // What is left never exceeds the whole: 1500 t of 2000 t (its copies below keep this total).
  Object.assign(d2, { beginWeight: 150000, endWeight: 200000, surplusWeight: 150000, surplusCarQuantity: 5 });

  const clone = (from: number, id: number, patch: Rec) => {
    // The deep copy keeps nested values apart from the source demand, which must already be
    // stored. The patch comes last and overrides what was copied.
    const d: Rec = { ...structuredClone(s.demands.get(from)!), demandId: id, ...patch };
    // Gives the copied stops ids of their own: demand 7010 gets 70101, 70102 and so on. The ids
    // stay apart from those of demand 7011, which start at 70111, for up to ten stops.
    d.addressList = (d.addressList as Rec[]).map((p, i) => ({ ...p, demandAddressId: id * 10 + i + 1 }));
    put(d);
    return d;
  };
  // Overdue: its latest loading time is yesterday evening.
  clone(7001, 7010, {
    orderId: 9010,
    beginTime: at(-2, 8),
    endTime: at(-1, 18),
    loadingTime: at(-2, 8).slice(0, 10),
    note: '装货时间已过，请先电话联系货主',
  });
  // Negotiated freight: the driver types the freight.
  clone(7003, 7011, {
    orderId: 9011,
    freightType: 2,
    freight: 0,
    unitPrice: 0,
    deposit: 30000,
    note: '运费电议',
  });
  // A single order without deposit.
  clone(7001, 7013, { orderId: 9013, deposit: 0, depositType: 1, goodsName: '钢管', note: '无需订金' });
  // A second multi-load demand, priced by the cubic metre.
  clone(7002, 7014, {
    goodsName: '化肥',
    goodsId: 44,
    freightUnitType: 3,
    unitPrice: 6000,
    surplusWeight: 60000,
    carQuantity: 4,
    surplusCarQuantity: 4,
    deposit: 10000,
    depositType: 0,
  });
  // A multi-load demand past its latest loading time.
  clone(7002, 7015, {
    goodsName: '玉米',
    beginTime: at(-3, 8),
    endTime: at(-1, 18),
    loadingTime: at(-3, 8).slice(0, 10),
    surplusWeight: 80000,
    deposit: 10000,
    depositType: 0,
    note: '多车货源已过装货时间',
  });
  // The copies took over their source's creation time, so each is stamped again by its own last
  // digit: 7010 now, 7015 five hours ago.
  for (const id of [7010, 7011, 7013, 7014, 7015])
    s.demands.get(id)!.createTime = stamp(Date.now() - (id % 10) * HOUR);

  // The untaken orders behind the single-order demands.
  for (const d of s.demands.values()) {
    // A demand of another type, or one without a numeric orderId, gets no order here. The order is
    // stored under the id its demand names, so a demand pointing at 9010 leads to order 9010.
    if (d.demandType === 1 && typeof d.orderId === 'number') {
      s.orders.set(d.orderId, newOrder(world, d, null, { orderId: d.orderId, status: ORDER_UNTAKEN }));
    }
  }
}

/**
 * Runs after seedDemands, because demand 7002 lends its addresses to 7005 and stands behind order
 * 9202. Demands 7004, 7005 and 7006 are stored first, since newOrder reads the demand and throws
 * when it is undefined.
 */
function seedOrders(world: World): void {
  const s = world.freight;
  const rows = fixtureT<{ records: Rec[] }>(world, 'orderList').records;
  const detail = fixtureT<Rec>(world, 'orderDetailPage');
  const fleetRows = fixtureT<{ records: Rec[] }>(world, 'motorcadeOrderModel').records;
  const fleetDetail = fixture<{ t: Rec }>(world, 'motocadeOrderDetailModel').t;

  // Demands behind the taken orders come from the orders' own keys.
  const demandFrom = (o: Rec, forwarderId: number): Rec => {
    const d: Rec = { ...o, forwarderId, status: 2, demandType: o.demandType ?? 1 };
    // Takes off what belongs to the order alone. The loop removes status as well, which is why it
    // is set again right after.
    for (const k of ['orderId', 'status', 'orderStatus']) delete d[k];
    d.status = 2;
    return d;
  };
  s.demands.set(7004, demandFrom(detail, 30012));
  s.demands.set(7006, demandFrom({ ...fleetDetail, beginWeight: 2800, endWeight: 3200 }, 30011));
  const row9102 = rows.find((r) => r.orderId === 9102)!;
  // Layers the list row of order 9102 over a copy of 7004, so keys the shorter row lacks still
  // have values. The ids come last to override those of both sources.
  const d7005: Rec = {
    ...structuredClone(s.demands.get(7004)!),
    ...row9102,
    demandId: 7005,
    forwarderId: 30011,
  };
  d7005.addressList = structuredClone(s.demands.get(7002)!.addressList);
  s.demands.set(7005, demandFrom(d7005, 30011));

  const put = (o: Rec) => s.orders.set(o.orderId as number, o);
  // The detail fixture is spread last, so its values win over the generated ones.
  put({ ...newOrder(world, s.demands.get(7004)!, 1001, { orderId: 9101 }), ...detail });
  // Order 9101 is skipped because it was just stored from its fuller detail, which the list row
  // would replace.
  for (const r of rows.filter((x) => x.orderId !== 9101)) {
    // List rows call the status orderStatus; it is taken out here and stored as status, the key
    // that the rest of the seed reads.
    const { orderStatus, ...rest } = r;
    put({
      ...newOrder(world, s.demands.get(r.demandId as number)!, 1001, { orderId: r.orderId }),
      ...rest,
      status: orderStatus,
    });
  }
  // The expense reports are kept off the order; seedFleets stores them in the fleets' state.
  const { orderReportList: _reports, ...fleetOrder } = fleetDetail;
  put({
    ...newOrder(world, s.demands.get(7006)!, 1001, { orderId: 9201 }),
    ...fleetOrder,
    driverPhone: world.drivers.get(1001)?.phone,
    unloadingGoodsPicList: [],
    _motorcadeId: 501,
  });
  const r9202 = fleetRows.find((r) => r.orderId === 9202)!;
  // Only the order number comes from the fixture row; the rest is built on demand 7002. The
  // allotted freight, 380000, differs from the order's own freight, 420000.
  put({
    ...newOrder(world, s.demands.get(7002)!, 1001, { orderId: 9202 }),
    orderNo: r9202.orderNo,
    status: 1,
    motorcadeLeaderId: 20240,
    motorcadeLeaderPhone: '13700001111',
    hide: 0,
    allotFreight: 380000,
    motorcadeEvaluation: 0,
    freight: 420000,
    _motorcadeId: 501,
  });

  // One order of driver 1001 in each status the fixtures leave out; 13, 15, 16 and 17 are fleet orders.
  const taken = new Set(
    [...s.orders.values()].filter((o) => o.driverId === 1001).map((o) => o.status as number),
  );
  const template = s.demands.get(7005)!;
  for (let status = 1; status <= 19; status++) {
    // The set is filled once before the loop, which is enough because each pass adds a different
    // status.
    if (taken.has(status)) continue;
    const orderId = 9300 + status;
    const fleet = [13, 15, 16, 17].includes(status);
    // Ids follow the status, so status 13 is order 9313. Higher statuses get later dates: status 1
    // was taken 19 days ago, status 19 one day ago.
    const o = newOrder(world, template, 1001, {
      orderId,
      orderNo: `VQ20240510${String(orderId)}`,
      status,
      freight: 135000,
      deposit: 20000,
      depositType: 0,
      orderReceivingTime: stamp(Date.now() - (20 - status) * DAY),
      createTime: stamp(Date.now() - (20 - status) * DAY),
    });
    if (status >= 2 && status !== 13 && status !== 15) o.loadingActualWeight = 30000;
    if ([3, 6, 7, 8, 9, 10, 12, 14].includes(status)) o.unloadingActualWeight = 29950;
    // The freight scaled by the weight that arrived: 135000 × 29950 / 30000 = 134775. Changing the
    // freight or either weight means working this out again.
    if ([7, 8, 9, 14].includes(status)) o.actualFreight = 134775;
    if (status === 9) o.driverEvaluation = 1;
    if ([18, 19].includes(status)) o._prevStatus = 1;
    if (status === 17) o._prevStatus = 13;
    if (fleet) {
      Object.assign(o, {
        _motorcadeId: 501,
        motorcadeLeaderId: 20240,
        motorcadeLeaderPhone: '13700001111',
        hide: status === 16 ? 1 : 0,
        allotFreight: 120000,
        motorcadeEvaluation: 0,
      });
    }
    put(o);
  }
  // Another driver's order, for ownership checks.
  put(
    newOrder(world, template, 1002, {
      orderId: 9401,
      orderNo: 'VQ202405109401',
      status: 1,
      freight: 135000,
      deposit: 20000,
      depositType: 0,
    }),
  );
}

/**
 * Parties come first, then demands, then orders, as each step looks up what the one before stored.
 * Drivers 1001 and 1002 must already be in the world.
 */
export function seedFreight(world: World): void {
  const s = world.freight;
  const profile = fixtureT<Rec>(world, 'personalProfile');
  seedParties(world, profile);
  s.profiles.set(30011, profile);
  s.dicts.car = fixtureT<Rec[]>(world, 'type.car');
  s.dicts.carLength = fixtureT<Rec[]>(world, 'type.carLength');
  s.dicts.discharge = fixtureT<Rec[]>(world, 'type.discharge');
  s.dicts.goodsName = fixtureT<Rec[]>(world, 'type.goodsName');
  s.dicts.evaluationTags = fixtureT<Rec[]>(world, 'evaluationType');
  s.substituteAuthInfo = fixtureT<Rec>(world, 'driverAuthInfoModel');
  s.statistics.set(1001, fixtureT<Rec>(world, 'dataStatisticsModel'));
  seedDemands(world);
  seedOrders(world);
  // The underscore keys are the sandbox's own additions to the fixture rows; here they tie each
  // to-do item to driver 1001.
  for (const a of fixtureT<{ records: Rec[] }>(world, 'backlogModel').records)
    s.agenda.push({ ...a, _driverId: 1001 });
  const received = fixtureT<Rec>(world, 'receiveEvaluation');
  const given = fixtureT<{ records: Rec[] }>(world, 'announceEvaluation').records;
  // Received and given evaluations share one list, though the received ones sit one level deeper
  // in their fixture.
  s.evaluations.push(...(received.evaluationList as { records: Rec[] }).records, ...given);
  for (const r of fixtureT<Rec[]>(world, 'routes'))
    s.routes.set(r.routeId as number, { ...r, _driverId: 1001 });
}
