// "/flows/driver/motorcade/" and "/flows/motorcade/": the driver's fleets, members, invitations and
// the orders a fleet captain assigns.
import type { FastifyInstance } from 'fastify';
import { driverOf, type SandboxContext } from '../context';
import { ok, refuse } from '../envelope';
import { pageB } from '../paging';
import { fleetsOf, isMember, memberFleet } from '../state/fleets';
import {
  motorcadeOrderDetail,
  motorcadeOrderRow,
  ordersOf,
  ownOrder,
  type Rec,
  requireStatus,
} from '../state/freight';
import { bodyOf, idParam, intArg, intList, oneOf, paging } from '../validate';

/**
 * Serves the driver's side of fleets: which ones they belong to, who else is in them, and which
 * orders and reports are new. Invitations carry the membership data: status 0 is an open
 * invitation, and the member lists and counts are built from those in status 1. Fleet orders are
 * ordinary freight orders marked with _motorcadeId. The unseenOrders set drives the new-order
 * flag, and answering or opening an order removes it from there.
 */
const P = '/flow/flows/driver/motorcade/';

export function registerFleet(app: FastifyInstance, ctx: SandboxContext): void {
  const s = () => ctx.world.fleets;
  // Orders without _motorcadeId are left out in any case. Without a fleet id the result covers the
  // driver's orders of all fleets.
  const fleetOrders = (driverId: number, motorcadeId?: number) =>
    ordersOf(ctx.world.freight, driverId).filter(
      (o) => o._motorcadeId !== undefined && (motorcadeId === undefined || o._motorcadeId === motorcadeId),
    );
  // The flags are the numbers 1 and 0, not booleans. Without a fleet id, one unseen order or
  // unread report in any fleet is enough for a 1.
  const flags = (driverId: number, motorcadeId?: number) => ({
    hasOrder: fleetOrders(driverId, motorcadeId).some((o) => s().unseenOrders.has(o.orderId as number))
      ? 1
      : 0,
    hasReport: [...s().reports.values()].some(
      (r) =>
        r._driverId === driverId && !r._read && (motorcadeId === undefined || r.motorcadeId === motorcadeId),
    )
      ? 1
      : 0,
  });

  app.post(`${P}selectMotorcadeOrderList`, async (req) => {
    const d = driverOf(req);
    const b = bodyOf(req);
    const { page, size } = paging(b);
    // The lookup takes the driver's id as well, and the rows below are filtered by the id of the
    // fleet it returns.
    const fleet = memberFleet(s(), intArg(b.motorcadeId, '车队'), d.id);
    const statuses = intList(b.status ?? [-1]);
    const rows = fleetOrders(d.id, fleet.motorcadeId).filter(
      (o) => statuses.includes(-1) || statuses.includes(o.status as number),
    );
    return ok(pageB(rows.map(motorcadeOrderRow), page, size));
  });

  app.post(`${P}selectMotorcadeDriver`, async (req) => {
    const d = driverOf(req);
    const b = bodyOf(req);
    const { page, size } = paging(b);
    const fleet = memberFleet(s(), intArg(b.motorcadeId, '车队'), d.id);
    // Only accepted invitations make a row, so open and refused ones do not appear as members.
    const rows = [...s().invitations.values()]
      .filter((i) => i.motorcadeId === fleet.motorcadeId && i.status === 1)
      .map((i) => {
        // The driver may be absent from the world; the row is still built, with empty texts and
        // zeros. The name falls back from nickName to the phone number and then to an empty
        // string.
        const m = ctx.world.drivers.get(i.driverId);
        const a = m?.userAuth ?? {};
        return {
          invitationId: i.invitationId,
          driverId: i.driverId,
          phoneNumber: m?.phone ?? '',
          nickName: m?.user.nickName ?? m?.phone ?? '',
          avatarUrl: m?.user.avatarUrl ?? '',
          certification: a.certification ?? 0,
          certificationAuthTime: a.certification === 1 ? '2024-01-10 09:00:00' : null,
          drivingLicense: a.drivingLicense ?? 0,
          driverLicense: a.driverLicense ?? 0,
          businessLicense: a.businessLicense ?? 0,
          hasCar: a.drivingLicense ?? 0,
          leisure: 1,
        };
      });
    return ok(pageB(rows, page, size));
  });

  app.get<{ Querystring: { motorcadeId?: string } }>(`${P}selectNewOrderAndUnreadReport`, async (req) => {
    const d = driverOf(req);
    const raw = req.query.motorcadeId ?? '';
    // An absent or empty motorcadeId asks about all fleets together, so no membership lookup is
    // made.
    if (raw === '') return ok(flags(d.id));
    const fleet = memberFleet(s(), idParam(raw), d.id);
    return ok(flags(d.id, fleet.motorcadeId));
  });

  app.get(`${P}selectMotorcadeNum`, async (req) => {
    const d = driverOf(req);
    const open = [...s().invitations.values()].filter((i) => i.driverId === d.id && i.status === 0).length;
    return ok({ invitationMotorcadeCount: open, joinMotorcadeCount: fleetsOf(s(), d.id).length });
  });

  app.post(`${P}selectMotorcadeInvitation`, async (req) => {
    const d = driverOf(req);
    const { page, size } = paging(bodyOf(req));
    const rows = [...s().invitations.values()]
      .filter((i) => i.driverId === d.id && i.status === 0)
      .map((i) => {
        // An invitation whose fleet is not found still appears, with empty name, picture and
        // description, so it stays in step with the count in selectMotorcadeNum.
        const f = s().fleets.get(i.motorcadeId);
        return {
          invitationId: i.invitationId,
          motorcadeId: i.motorcadeId,
          motorcadeName: f?.motorcadeName ?? '',
          motorcadeAvatarUrl: f?.motorcadeAvatarUrl ?? '',
          motorcadeDescription: f?.motorcadeDescription ?? '',
          status: i.status,
        };
      });
    return ok(pageB(rows, page, size));
  });

  app.get(`${P}selectNewOrderAndUnreadReportByMotorcade`, async (req) => {
    const d = driverOf(req);
    // Flags are worked out per fleet, so a new order in one fleet does not mark the others.
    return ok(
      fleetsOf(s(), d.id).map((f) => ({ motorcadeId: f.motorcadeId, ...flags(d.id, f.motorcadeId) })),
    );
  });

  app.post(`${P}selectMyMotorcade`, async (req) => {
    const d = driverOf(req);
    const { page, size } = paging(bodyOf(req));
    // The driver count comes from the invitations: a fleet with invitations in statuses 1, 1 and 0
    // has a driverNum of 2.
    const rows = fleetsOf(s(), d.id).map((f) => ({
      motorcadeId: f.motorcadeId,
      motorcadeName: f.motorcadeName,
      motorcadeAvatarUrl: f.motorcadeAvatarUrl,
      driverNum: [...s().invitations.values()].filter(
        (i) => i.motorcadeId === f.motorcadeId && i.status === 1,
      ).length,
    }));
    return ok(pageB(rows, page, size));
  });

  app.post(`${P}consentReceiveOrder`, async (req) => {
    const d = driverOf(req);
    const b = bodyOf(req);
    const o = ownOrder(ctx.world.freight, intArg(b.id, '订单'), d.id);
    const answer = oneOf(b.status, [1, 2], '处理结果');
    // Either answer takes the order out of reach of a second one: acceptance changes the status,
    // and a refusal clears the driver.
    requireStatus(o, [15], '该订单不是待接单状态');
    if (answer === 1) {
      // The distance is demanded only for an acceptance. Status 13, set next, is one from which
      // loading photos can be uploaded.
      intArg(b.loadingMileage, '距离');
      o.status = 13;
    } else {
      // A refused order goes back to the captain and leaves the driver's lists.
      o.driverId = null;
      // Keeps who refused, since driverId no longer says so.
      o._refusedBy = d.id;
    }
    // Done for both answers, because an answered order must no longer raise the hasOrder flag.
    s().unseenOrders.delete(o.orderId as number);
    return ok(true);
  });

  app.post(`${P}acceptMotorcadeInvitation`, async (req) => {
    const d = driverOf(req);
    const b = bodyOf(req);
    const inv = s().invitations.get(intArg(b.invitationId, '邀请'));
    // The fleet id sent must match the invitation exactly, so the text '501' does not match the
    // number 501. A foreign invitation is refused with the same message as an unknown one.
    if (!inv || inv.driverId !== d.id || inv.motorcadeId !== b.motorcadeId) refuse('邀请不存在或无权操作');
    if (inv.status !== 0) refuse('该邀请已处理');
    const answer = oneOf(b.status, [1, 2], '处理结果');
    // Only an acceptance is checked against membership, so a member can still refuse a further
    // invitation to the same fleet.
    if (answer === 1 && isMember(s(), inv.motorcadeId, d.id)) refuse('您已是该车队成员');
    // The answer is stored as the status itself: 1 makes the driver count in the member lists, 2
    // takes the invitation out of the open ones.
    inv.status = answer;
    return ok(true);
  });

  app.get<{ Params: { id: string } }>('/flow/flows/motorcade/selectMotorcadeOrderInfo/:id', async (req) => {
    const d = driverOf(req);
    const o = ownOrder(ctx.world.freight, idParam(req.params.id), d.id);
    if (o._motorcadeId === undefined) refuse('该订单不是车队订单');
    // Opening the detail marks the order as seen. This comes after the ownership and fleet checks,
    // so a refused request leaves the flag alone.
    s().unseenOrders.delete(o.orderId as number);
    // The reports of this order are copied without the five fields named in the destructuring, two
    // of which are internal marks; the stored reports keep them.
    const reports = [...s().reports.values()]
      .filter((r) => r.orderId === o.orderId)
      .map(({ _driverId, _read, isEdit, motorcadeId, ...r }: Rec) => r);
    // msg stands after the spread so that it replaces any msg from the envelope.
    return { ...ok(motorcadeOrderDetail(o, reports)), msg: '查询成功' };
  });
}
