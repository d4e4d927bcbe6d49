// Control routes for the transitions no driver operation makes: a shipper accepting a delivery or asking
// to cancel, answers to the driver's cancellation request, audits, trades and withdrawals settling, the
// recognition of the next photo; and the socket frames. Only when started with test controls.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../context';
import { type CertKind, syncAuth } from '../state/certs';
import { addAgenda, type Rec } from '../state/freight';
import { refundDeposit } from '../state/wallet';
import { settleTrade, settleTransfer } from './wallet';

const C = '/__sandbox/';
const KINDS: CertKind[] = ['identity', 'driverLicense', 'drivingLicense', 'businessLicense'];

export function registerWorldControls(app: FastifyInstance, ctx: SandboxContext): void {
  const bad = (reply: FastifyReply, why: string) => reply.code(400).send({ ok: false, why });
  const orderOf = (b: Rec) => ctx.world.freight.orders.get(Number(b.orderId));

  /** Shipper side of an order: "acceptDelivery" (3 → 6), "askCancel" (→ 18), "answerCancel" (19 → 5 or back). */
  app.post<{ Body: Rec }>(`${C}order`, async (req, reply) => {
    const b = req.body ?? {};
    const o = orderOf(b);
    if (!o) return bad(reply, 'no such order');
    const w = ctx.world;
    switch (b.action) {
      case 'acceptDelivery':
        if (o.status !== 3) return bad(reply, 'order is not waiting for acceptance');
        o.status = 6;
        o.actualFreight = o.actualFreight || o.freight;
        break;
      case 'askCancel':
        if (![1, 2, 13].includes(o.status as number)) return bad(reply, 'order cannot be cancelled now');
        o._prevStatus = o.status;
        o.status = 18;
        addAgenda(
          w.freight,
          {
            relevanceId: o.orderId,
            agendaType: 8,
            orderNo: o.orderNo,
            consignorId: o.forwarderId,
            consignor: o.forwarderName,
            freight: o.freight,
            goodsName: o.goodsName,
            demandType: o.demandType,
            _driverId: o.driverId,
          },
          () => w.nextId('agenda'),
        );
        break;
      case 'answerCancel':
        if (o.status !== 19) return bad(reply, 'no cancellation request of the driver');
        if (b.agree) {
          o.status = 5;
          if (o.depositType === 0)
            refundDeposit(w.wallet, o.driverId as number, Number(o.deposit ?? 0), () => w.nextId('record'));
        } else o.status = o._prevStatus ?? 1;
        break;
      case 'status':
        if (typeof b.status !== 'number') return bad(reply, 'status needed');
        o.status = b.status;
        break;
      default:
        return bad(reply, 'unknown action');
    }
    return { ok: true, status: o.status };
  });

  /** The audit of a certificate: 1 approved, 2 rejected. */
  app.post<{ Body: { driverId?: number; kind?: CertKind; audit?: number } }>(
    `${C}audit`,
    async (req, reply) => {
      const { driverId, kind, audit } = req.body ?? {};
      const d = ctx.world.drivers.get(Number(driverId));
      if (!d || !kind || !KINDS.includes(kind) || (audit !== 1 && audit !== 2))
        return bad(reply, 'driverId, kind, audit 1|2');
      const cert = ctx.world.certs[kind].get(d.id);
      if (!cert) return bad(reply, 'no certificate saved');
      cert.audit = audit;
      syncAuth(ctx.world, d);
      return { ok: true };
    },
  );

  /** What the next photo of a kind and side is recognised as. */
  app.post<{ Body: { kind?: CertKind; side?: string; fields?: Rec } }>(
    `${C}recognise`,
    async (req, reply) => {
      const { kind, side = '', fields } = req.body ?? {};
      if (!kind || !KINDS.includes(kind) || !fields) return bad(reply, 'kind, side, fields');
      ctx.world.certs.recognised[kind][side] = fields;
      return { ok: true };
    },
  );

  /** A top-up trade ends: paid ("settled") or abandoned ("cancelled"). */
  app.post<{ Body: { outTradeNo?: string; outcome?: string } }>(`${C}trade`, async (req, reply) => {
    const t = ctx.world.wallet.trades.get(String(req.body?.outTradeNo));
    if (!t) return bad(reply, 'no such trade');
    if (req.body?.outcome === 'cancelled') t.status = t.status === 'pending' ? 'cancelled' : t.status;
    else settleTrade(ctx.world, t);
    return { ok: true, status: t.status };
  });
  app.get(`${C}trades`, async () => [...ctx.world.wallet.trades.values()]);

  /** A withdrawal under way is paid out (success) or fails with a reason. */
  app.post<{ Body: { transferId?: number; success?: boolean; subMsg?: string } }>(
    `${C}withdrawal`,
    async (req, reply) => {
      const b = req.body ?? {};
      if (!settleTransfer(ctx.world, Number(b.transferId), b.success !== false, b.subMsg))
        return bad(reply, 'no withdrawal under way');
      return { ok: true };
    },
  );

  /** The frames the position channel received, oldest first; the token is never kept. */
  app.get<{ Querystring: { driverId?: string } }>(`${C}socket`, async (req) => {
    const id = req.query.driverId ? Number(req.query.driverId) : undefined;
    return ctx.world.socketFrames.filter((f) => id === undefined || f.driverId === id);
  });
  app.delete(`${C}socket`, async () => {
    ctx.world.socketFrames.length = 0;
    return { ok: true };
  });
  app.post<{ Body: { driverId?: number } }>(`${C}socket/close`, async (req) => ({
    ok: true,
    closed: ctx.closeSockets(req.body?.driverId),
  }));
}
