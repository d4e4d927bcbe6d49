// Control routes for journeys and tests (only when started with test controls): reset and seed,
// faults, the request journal and what the vendor stand-ins saw.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { type Fault, faultProblem } from '../faults';
import { tinyPdf } from '../seed/fixtures';
import { seedFile } from '../seed/pictures';
import { lastSms, liftSendLimit } from '../state/auth';
import type { VersionInfo } from '../world';
import { registerWorldControls } from './controlWorld';
import { registerDeclarationControls } from './declarations';
import { registerMotorcadeOrderControls } from './motorcadeOrders';
import { openSession } from './session';
import { registerVendorAuthControls } from './vendorAuth';
import { registerVendorPayControls } from './vendorPay';

const C = '/__sandbox/';

export interface SeedPatch {
  versions?: { android?: Partial<VersionInfo>; ios?: Partial<VersionInfo> };
  upgrade?: Partial<SandboxContext['world']['vendor']['upgrade']>;
  send?: { driverId: number; value: number };
  /** A driver's certification flags, merged into the seeded ones. */
  userAuth?: { driverId: number; patch: Record<string, unknown> };
  /** A driver's driverReceive (0: an order in transit bars a further one). */
  receive?: { driverId: number; value: number };
  /** Further open multi-load demands copied from demand 7002, for the long-list bench. */
  goods?: { count: number };
  /** The orders tab's first page answered with that many copies of its first order (0: as usual), for the big-answer bench. */
  orderList?: { copies: number };
  /**
   * A contract's file made a PDF of that many pages (1 to 500), its address on the origin given (a
   * bare http(s) origin, such as the sandbox itself under another host name) or the sandbox's own.
   */
  contractFile?: { contractId: number; pages?: number; origin?: string };
}

/** The contract file's new address, or null for a patch it cannot take. */
function contractFileAddress(w: SandboxContext['world'], p: NonNullable<SeedPatch['contractFile']>) {
  const contract = w.misc.contracts.find((c) => c.contractId === p.contractId);
  const pages = Math.trunc(Number(p.pages ?? 1));
  let origin = '';
  if (p.origin !== undefined) {
    const url = URL.canParse(p.origin) ? new URL(p.origin) : null;
    if (!url || url.origin !== p.origin || !/^https?:$/.test(url.protocol)) return null;
    origin = url.origin;
  }
  if (!contract || !(pages >= 1 && pages <= 500)) return null;
  const name = String(contract.contractName ?? 'contract');
  const path = seedFile(w, `contract-${p.contractId}-${pages}`, () => ({
    bytes: tinyPdf(name.replace(/[^\x20-\x7e]/g, ''), pages),
    kind: { type: 'application/pdf', ext: 'pdf' },
  }));
  contract.contractFile = origin + path;
  return contract.contractFile;
}

/** A bench's count of copies: a whole number from 0 to 5,000. */
const benchCount = (v: unknown) => Math.min(Math.max(Math.trunc(Number(v) || 0), 0), 5000);

export function registerControlRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // The WeChat and Apple stand-ins' own scripts (sign-in and pay).
  registerVendorAuthControls(app, ctx);
  registerWorldControls(app, ctx);
  registerMotorcadeOrderControls(app, ctx);
  registerVendorPayControls(app, ctx);
  registerDeclarationControls(app, ctx);

  app.post(`${C}reset`, async () => {
    ctx.reset();
    return { ok: true };
  });

  app.post<{ Body: SeedPatch }>(`${C}seed`, async (req, reply) => {
    const p = req.body ?? {};
    const w = ctx.world;
    if (p.versions?.android) Object.assign(w.versions.android, p.versions.android);
    if (p.versions?.ios) Object.assign(w.versions.ios, p.versions.ios);
    if (p.upgrade) Object.assign(w.vendor.upgrade, p.upgrade);
    if (p.send) {
      const d = w.drivers.get(p.send.driverId);
      if (d) d.send = p.send.value;
    }
    if (p.userAuth) {
      const d = w.drivers.get(p.userAuth.driverId);
      if (d) Object.assign(d.userAuth, p.userAuth.patch);
    }
    if (p.goods) {
      const demands = w.freight.demands;
      const model = demands.get(7002);
      const count = benchCount(p.goods.count);
      for (let i = 0; model && i < count; i++) {
        const demandId = 800000 + i;
        demands.set(demandId, { ...model, demandId, goodsName: `${model.goodsName ?? ''}${i + 1}` });
      }
    }
    if (p.orderList) {
      w.freight.orderListCopies = benchCount(p.orderList.copies);
    }
    if (p.receive) {
      const d = w.drivers.get(p.receive.driverId);
      if (d) d.receive = p.receive.value;
    }
    if (p.contractFile) {
      const contractFile = contractFileAddress(w, p.contractFile);
      if (!contractFile) return reply.code(400).send({ ok: false, message: 'contractFile' });
      return { ok: true, contractFile };
    }
    return { ok: true };
  });

  app.post<{ Body: Fault }>(`${C}fault`, async (req, reply) => {
    const problem = faultProblem(req.body);
    if (problem) return reply.code(400).send({ ok: false, message: problem });
    ctx.faults.add(req.body);
    return { ok: true };
  });
  app.delete(`${C}fault`, async () => {
    ctx.faults.clear();
    return { ok: true };
  });

  app.get(`${C}journal`, async () => ctx.journal.entries);
  app.delete(`${C}journal`, async () => {
    ctx.journal.clear();
    return { ok: true };
  });

  app.get(`${C}vendor`, async () => ({
    pushEvents: ctx.world.vendor.pushEvents,
    upgradeEvents: ctx.world.vendor.upgradeEvents,
    mapNavigation: ctx.world.vendor.mapNavigation,
    wechatRegistered: ctx.world.vendor.wechatRegistered,
  }));

  /** A signed-in session for journeys that start past the sign-in: the stored user record it goes with. */
  app.post<{ Body: { driverId?: number } }>(`${C}session`, async (req) => {
    const id = req.body?.driverId ?? 1001;
    const driver = ctx.world.drivers.get(id);
    if (!driver) return { ok: false };
    return { ok: true, user: openSession(ctx.world, driver) };
  });

  /** The last SMS code sent to a phone (any purpose, or the one asked for). */
  app.get<{ Querystring: { phone?: string; purpose?: string } }>(`${C}sms`, async (req, reply) => {
    const { phone, purpose } = req.query;
    const hit = phone ? lastSms(ctx.world.auth, phone, purpose) : null;
    if (!hit) return reply.code(404).send({ ok: false });
    return { ok: true, phone: hit.phone, purpose: hit.purpose, code: hit.code, used: hit.used, at: hit.at };
  });

  /** Lifts the one-code-a-minute limit of a phone (of every phone without one), for a test that resends. */
  app.post<{ Body: { phone?: string } }>(`${C}sms/lift`, async (req) => {
    const phone = req.body?.phone;
    liftSendLimit(ctx.world.auth, typeof phone === 'string' ? phone : undefined);
    return { ok: true };
  });
}
