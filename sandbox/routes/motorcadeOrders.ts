// Test controls of the orders a fleet captain assigns: the captain assigning one of the fleet's
// orders to its driver again (in status 15, with the to-do item "车队长分配订单" that opens it).
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { addAgenda } from '../state/freight';

const C = '/__sandbox/';
/** The to-do type of an order the captain assigned. */
const CAPTAIN_ASSIGNED = 6;
/** Waiting for the driver's answer to the captain. */
const ASSIGNED = 15;

export function registerMotorcadeOrderControls(app: FastifyInstance, ctx: SandboxContext): void {
  app.post<{ Body: { orderId?: number; status?: number } }>(`${C}fleetOrder/assign`, async (req, reply) => {
    const o = ctx.world.freight.orders.get(Number(req.body?.orderId));
    if (!o || o._motorcadeId === undefined || typeof o.driverId !== 'number')
      return reply.code(400).send({ ok: false, why: 'no fleet order with a driver' });
    o.status = req.body?.status ?? ASSIGNED;
    const item = addAgenda(
      ctx.world.freight,
      {
        relevanceId: o.orderId,
        agendaType: CAPTAIN_ASSIGNED,
        orderNo: o.orderNo,
        consignorId: o.forwarderId,
        consignor: o.forwarderName,
        freight: o.freight,
        goodsName: o.goodsName,
        demandType: o.demandType,
        _driverId: o.driverId,
      },
      () => ctx.world.nextId('agenda'),
    );
    ctx.world.fleets.unseenOrders.add(o.orderId as number);
    return { ok: true, agendaId: item.agendaId, status: o.status };
  });
}
