// Control route of the expense declaration journeys (test controls only): more fleet orders for the
// order picker, and declarations under review of each type for the record lists. What the driver's
// own requests may do with them the operator routes check as ever (token, fleet membership, owner).
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../context';
import { stamp } from '../paging';
import { isMember } from '../state/fleets';
import type { Rec } from '../state/freight';

const C = '/__sandbox/';
const HOUR = 3600_000;

export interface DeclarationSeed {
  driverId?: number;
  motorcadeId?: number;
  /** That many further fleet orders (copies of fleet order 9202, in status 1) of the driver in the fleet. */
  fleetOrders?: number;
  /** Declarations under review of the driver in the fleet, with the fields given (reportType required). */
  reports?: Rec[];
}

export function registerDeclarationControls(app: FastifyInstance, ctx: SandboxContext): void {
  const bad = (reply: FastifyReply, why: string) => reply.code(400).send({ ok: false, why });

  app.post<{ Body: DeclarationSeed }>(`${C}declarations`, async (req, reply) => {
    const b = req.body ?? {};
    const w = ctx.world;
    const driverId = b.driverId ?? 1001;
    const motorcadeId = b.motorcadeId ?? 501;
    if (!isMember(w.fleets, motorcadeId, driverId)) return bad(reply, 'the driver is not in that fleet');
    const model = w.freight.orders.get(9202);
    const count = Math.min(Math.max(Math.trunc(Number(b.fleetOrders) || 0), 0), 200);
    const orderIds: number[] = [];
    let orderId = 9500;
    for (let i = 0; model && i < count; i++) {
      while (w.freight.orders.has(orderId)) orderId++;
      w.freight.orders.set(orderId, {
        ...structuredClone(model),
        orderId,
        orderNo: `VQ20240601${orderId}`,
        status: 1,
        driverId,
        // Older than the seed's fleet orders, so they follow them in the list.
        orderReceivingTime: stamp(Date.parse('2024-01-01T00:00:00Z') + i * HOUR),
        _motorcadeId: motorcadeId,
      });
      orderIds.push(orderId);
    }
    const picture = [...w.fleets.reports.values()].find(
      (r) => typeof r.reportPicUrl === 'string',
    )?.reportPicUrl;
    const reportIds: number[] = [];
    for (const [i, r] of (b.reports ?? []).entries()) {
      const type = Number(r.reportType);
      if (![1, 2, 3, 4, 5].includes(type)) return bad(reply, 'reportType 1 to 5');
      const reportId = w.nextId('report');
      w.fleets.reports.set(reportId, {
        reportId,
        status: 0,
        materialRemark: null,
        materialName: null,
        orderId: type === 5 ? null : 9201,
        reportType: type,
        reportPicUrl: type === 5 ? null : (picture ?? null),
        reportAmount: 0,
        quantity: 0,
        project: null,
        isEdit: false,
        createTime: stamp(Date.parse('2024-06-01T00:00:00Z') + i * HOUR),
        ...r,
        motorcadeId,
        _driverId: driverId,
        _read: true,
      });
      reportIds.push(reportId);
    }
    return { ok: true, orderIds, reportIds };
  });
}
