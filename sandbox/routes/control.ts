// Control routes for journeys and tests (only when started with test controls): reset and seed,
// faults, the request journal and what the vendor stand-ins saw.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import type { Fault } from '../faults';
import type { Provider, ThirdScript } from '../state/auth';
import type { VersionInfo } from '../world';
import { registerWorldControls } from './controlWorld';
import { openSession } from './session';
import { registerVendorAuthControls } from './vendorAuth';
import { registerVendorPayControls } from './vendorPay';

const C = '/__sandbox/';

export interface SeedPatch {
  versions?: { android?: Partial<VersionInfo>; ios?: Partial<VersionInfo> };
  upgrade?: Partial<SandboxContext['world']['vendor']['upgrade']>;
  send?: { driverId: number; value: number };
}

export function registerControlRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // The WeChat and Apple stand-ins' own scripts (sign-in and pay).
  registerVendorAuthControls(app, ctx);
  registerWorldControls(app, ctx);
  registerVendorPayControls(app, ctx);

  app.post(`${C}reset`, async () => {
    ctx.reset();
    return { ok: true };
  });

  app.post<{ Body: SeedPatch }>(`${C}seed`, async (req) => {
    const p = req.body ?? {};
    const w = ctx.world;
    if (p.versions?.android) Object.assign(w.versions.android, p.versions.android);
    if (p.versions?.ios) Object.assign(w.versions.ios, p.versions.ios);
    if (p.upgrade) Object.assign(w.vendor.upgrade, p.upgrade);
    if (p.send) {
      const d = w.drivers.get(p.send.driverId);
      if (d) d.send = p.send.value;
    }
    return { ok: true };
  });

  app.post<{ Body: Fault }>(`${C}fault`, async (req) => {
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
    const hit = [...ctx.world.auth.sms]
      .reverse()
      .find((c) => c.phone === phone && (!purpose || c.purpose === purpose));
    if (!hit) return reply.code(404).send({ ok: false });
    return { ok: true, phone: hit.phone, purpose: hit.purpose, code: hit.code, used: hit.used, at: hit.at };
  });

  /** Queues the outcome of the next authorisation of the WeChat or Apple stand-in. */
  app.post<{ Body: ThirdScript & { provider: Provider } }>(`${C}third`, async (req, reply) => {
    const { provider, ...script } = req.body ?? ({} as ThirdScript & { provider: Provider });
    if (provider !== 'wechat' && provider !== 'apple') return reply.code(400).send({ ok: false });
    if (!['ok', 'cancel', 'error'].includes(script.outcome)) return reply.code(400).send({ ok: false });
    const queue = ctx.world.auth.scripts[provider] ?? [];
    queue.push(script);
    ctx.world.auth.scripts[provider] = queue;
    return { ok: true };
  });
}
