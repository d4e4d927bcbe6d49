// "/flows/driver/" reads: counters, the emission check, the driver's orders, goods lists and demand pages,
// the shipper's profile, certification flags, statistics and a substitute driver's certificates.
import type { FastifyInstance } from 'fastify';
import { answerKeys } from '../answerKeys';
import { driverOf, type SandboxContext } from '../context';
import { ok, refuse } from '../envelope';
import { pageA, pageB } from '../paging';
import { pick } from '../shape';
import { demandOf, ORDER_UNTAKEN, orderDetail, orderListRow, ordersOf, ownOrder } from '../state/freight';
import { bodyOf, idParam, intArg, intList, paging } from '../validate';
import { matchesFilters, matchesRoute, offerDetail, offerRow, openDemands } from './offers';

/**
 * Answers the driver's read requests from the world's current state. The demand lists share one
 * path: paging is read from the body, open demands are filtered, one page is cut, and only then
 * does withRows turn the demands on that page into offer rows. Orders are narrowed to the caller
 * through ordersOf, ownOrder or a driverId comparison, while open demands are not tied to a
 * driver. Missing fields and unreadable JSON text mostly get fallbacks, so sparse data still gives
 * an answer.
 */
const P = '/flow/flows/driver/';

type Id = { Params: { id: string } };

/**
 * Both coordinates must be numbers, or there is no position at all. The rules differ on negative
 * values: lat -33.9 with lon 18.4 is kept under 'nonzero' and dropped under 'positive'. A zero in
 * either one drops the pair under both rules.
 */
function position(b: Record<string, unknown>, rule: 'positive' | 'nonzero') {
  const lat = b.lat;
  const lon = b.lon;
  if (typeof lat !== 'number' || typeof lon !== 'number') return undefined;
  const okay = rule === 'positive' ? lat > 0 && lon > 0 : lat !== 0 && lon !== 0;
  return okay ? { lat, lon } : undefined;
}

/** `count` copies of an order's list row, each under an order id and number of its own. */
function copiesOf(row: Record<string, unknown>, count: number) {
  // With count 3 the ids run from 900000 to 900002 and the numbers from VQ50000000 to VQ50000002.
  // The spread is shallow, so nested values are shared between the copies.
  return Array.from({ length: count }, (_, i) => ({
    ...row,
    orderId: 900_000 + i,
    orderNo: `VQ5000${String(i).padStart(4, '0')}`,
  }));
}

export function registerDriverReads(app: FastifyInstance, ctx: SandboxContext): void {
  // A function and not a stored reference, so each request reads the freight state the world holds
  // at that moment.
  const f = () => ctx.world.freight;

  app.get(`${P}selectStatusOrderNum`, async (req) => {
    const driver = driverOf(req);
    const mine = ordersOf(f(), driver.id);
    // Orders in statuses 1, 13 and 2 give waitLoadingNum 2 and transportNum 1. A status in none of
    // the lists below is counted nowhere.
    const count = (statuses: number[]) => mine.filter((o) => statuses.includes(o.status as number)).length;
    return ok({
      driverReceive: driver.receive ?? 1,
      transportNum: count([2]),
      waitEvaluateNum: count([7, 14]),
      waitLoadingNum: count([1, 13, 15]),
      waitReceiptNum: count([6, 10]),
    });
  });

  app.get<Id>(`${P}checkDischarge/:id`, async (req) => {
    const d = demandOf(f(), idParam(req.params.id));
    const vehicle = String(driverOf(req).userAuth.discharge ?? '');
    let mine: string | undefined;
    try {
      // The vehicle's discharge method is stored as JSON text. An empty string is not parsed, and
      // the optional chaining covers a stored JSON null.
      mine = vehicle ? JSON.parse(vehicle)?.dictName : undefined;
    } catch {
      mine = undefined;
    }
    let accepted: string[] = [];
    try {
      // A missing list counts as empty. JSON that is not an array has no map method, so it throws
      // here and ends in the same catch as malformed text.
      accepted = (JSON.parse(String(d.discharge ?? '[]')) as { dictName?: string }[]).map((r) =>
        String(r?.dictName),
      );
    } catch {
      accepted = [];
    }
    // An empty list or the entry '不限' (no restriction) accepts any vehicle, even one without a
    // method. Otherwise the vehicle's dictName must be in the list, so an undefined method fails.
    return ok(accepted.length === 0 || accepted.includes('不限') || (!!mine && accepted.includes(mine)));
  });

  app.post(`${P}selectDriverOrderList`, async (req) => {
    const b = bodyOf(req);
    const { page, size } = paging(b);
    // A -1 anywhere in the list turns the status filter off, and it is the default when no status
    // is sent. The evaluation filter below uses -1 the same way.
    const statuses = intList(b.status ?? [-1]);
    const evaluation = b.driverEvaluation === undefined ? -1 : intArg(b.driverEvaluation);
    const begin = typeof b.beginTime === 'string' ? b.beginTime : '';
    const end = typeof b.endTime === 'string' ? b.endTime : '';
    const rows = ordersOf(f(), driverOf(req).id).filter((o) => {
      if (!statuses.includes(-1) && !statuses.includes(o.status as number)) return false;
      if (evaluation !== -1 && o.driverEvaluation !== evaluation) return false;
      // Dates are compared as text by their first ten characters, which works for year-month-day
      // order. Both ends are inclusive: a begin of 2024-06-01 12:00:00 keeps an order taken at
      // 08:00 that day. An order without a time fails a begin date but passes an end date.
      const taken = String(o.orderReceivingTime ?? '').slice(0, 10);
      if (begin && taken < begin.slice(0, 10)) return false;
      if (end && taken > end.slice(0, 10)) return false;
      // Cities are compared on the built row, so the filter sees the same values that the list
      // shows.
      const row = orderListRow(o);
      if (typeof b.loadingCity === 'string' && b.loadingCity && row.loadingCity !== b.loadingCity)
        return false;
      if (typeof b.unloadingCity === 'string' && b.unloadingCity && row.unloadingCity !== b.unloadingCity)
        return false;
      return true;
    });
    const listed = rows.map(orderListRow);
    // Only the orders tab's own query carries dates (empty ones included); the home tab asks this path
    // for the order in transit.
    const copies = f().orderListCopies;
    // The first row that passed the filters is the model for the copies. They are all answered as
    // one page whose size is the copy count; later pages fall through to the real list.
    if (copies > 0 && 'beginTime' in b && page === 1 && listed.length > 0) {
      return ok(pageB(copiesOf(listed[0], copies), 1, copies));
    }
    return ok(pageB(listed, page, size));
  });

  app.get<Id>(`${P}selectOrderInfoById/:id`, async (req) =>
    ok(orderDetail(ownOrder(f(), idParam(req.params.id), driverOf(req).id))),
  );

  app.post(`${P}selectDemandByTime`, async (req) => {
    const b = bodyOf(req);
    const { page, size } = paging(b);
    intArg(b.type ?? 0, '类型');
    const pos = position(b, 'nonzero');
    const rows = openDemands(ctx.world).filter((d) => matchesFilters(ctx.world, d, b));
    return ok(withRows(pageA(rows, page, size), pos));
  });

  // A function declaration is hoisted, so the route above can use it. It replaces only the list
  // and keeps the page's other fields; without pos, offerRow gets undefined as the position.
  function withRows(
    p: ReturnType<typeof pageA<Record<string, unknown>>>,
    pos?: { lat: number; lon: number },
  ) {
    return { ...p, list: p.list.map((d) => offerRow(ctx.world, d, pos)) };
  }

  app.post(`${P}selectDemandByRouteId`, async (req) => {
    const b = bodyOf(req);
    const { page, size } = paging(b);
    const route = f().routes.get(intArg(b.routeId, '路线'));
    // An unknown route and another driver's route get the same refusal.
    if (!route || route._driverId !== driverOf(req).id) refuse('路线不存在或无权查看');
    const rows = openDemands(ctx.world).filter((d) => matchesRoute(d, route));
    return ok(withRows(pageA(rows, page, size), position(b, 'positive')));
  });

  app.get<Id>(`${P}selectDemandByDemandId/:id`, async (req) =>
    ok(offerDetail(ctx.world, demandOf(f(), idParam(req.params.id)))),
  );

  app.get<Id>(`${P}selectDemandByOrderId/:id`, async (req) => {
    const o = f().orders.get(idParam(req.params.id));
    // An untaken order is public; a taken one only to its driver.
    if (!o || (o.status !== ORDER_UNTAKEN && o.driverId !== driverOf(req).id)) refuse('订单不存在或已被抢');
    // The order id is added to a copy, so the stored demand stays unchanged.
    return ok(offerDetail(ctx.world, { ...demandOf(f(), o.demandId as number), orderId: o.orderId }));
  });

  app.post(`${P}selectForwarderInfo`, async (req) => {
    const b = bodyOf(req);
    const { page, size } = paging(b);
    const id = intArg(b.forwarderId, '货主');
    const party = ctx.world.parties.get(id);
    if (!party || party.id === 20240) refuse('货主不存在');
    const profile = f().profiles.get(id) ?? {};
    const offers = openDemands(ctx.world).filter((d) => d.forwarderId === id);
    // The order of the spread matters: fields before the stored profile are defaults it may
    // replace, while those after it come from the party and the open demands and win over it.
    return ok(
      pick(answerKeys.shipperProfile, {
        applauseRate: String(party.goodReputation),
        negativeNum: 0,
        applauseNum: party.completeQuantity,
        ordinaryNum: 0,
        allIInfoList: [],
        applauseInfoList: [],
        negativeInfoList: [],
        ordinaryInfoList: [],
        ...profile,
        forwarderId: id,
        nickName: party.name,
        avatarUrl: party.avatarUrl,
        certification: party.certification,
        companyCertification: party.companyCertification,
        sendInfoNum: party.sendNum,
        completeQuantity: party.completeQuantity,
        starNum: party.starNum,
        demandList: withRows(pageA(offers, page, size)),
      }),
    );
  });

  app.get(`${P}selectDriverAuth`, async (req) => {
    // The fields are listed one by one, so other entries of userAuth, such as discharge and
    // driverAgreement, stay out of the answer.
    const a = driverOf(req).userAuth;
    return ok({
      certification: a.certification,
      drivingLicense: a.drivingLicense,
      driverLicense: a.driverLicense,
      carrierQualification: a.carrierQualification,
      businessLicense: a.businessLicense,
    });
  });

  app.get(`${P}dataStatistics`, async (req) => {
    const d = driverOf(req);
    const base = f().statistics.get(d.id);
    // Stored statistics replace the computed ones as a whole; the two are not merged.
    if (base) return ok(base);
    const mine = ordersOf(f(), d.id);
    // Only these statuses count as completed. Orders in status 7 with actualFreight 500, status 14
    // with none and status 2 give orderNum 3, completeOrderNum 2 and freight 500.
    const done = mine.filter((o) => [7, 8, 9, 14].includes(o.status as number));
    return ok({
      orderNum: mine.length,
      freight: done.reduce((s, o) => s + Number(o.actualFreight ?? 0), 0),
      yearOrderNum: mine.length,
      monthOrderNum: mine.length,
      completeOrderNum: done.length,
      monthCompleteOrderNum: done.length,
      yearFreight: 0,
      monthFreight: 0,
      yearRoadHaul: 0,
      monthRoadHaul: 0,
      negativeNum: 0,
      applauseNum: 0,
      ordinaryNum: 0,
      routeList: [],
    });
  });

  app.get(`${P}selectDriverAuthInfo`, async () => ok(f().substituteAuthInfo));
}
