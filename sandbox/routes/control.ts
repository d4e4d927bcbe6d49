// Control routes for journeys and tests (only when started with test controls): reset and seed,
// faults, the request journal and what the vendor stand-ins saw.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import type { Fault } from '../faults';
import type { VersionInfo } from '../world';

const C = '/__sandbox/';

export interface SeedPatch {
  versions?: { android?: Partial<VersionInfo>; ios?: Partial<VersionInfo> };
  upgrade?: Partial<SandboxContext['world']['vendor']['upgrade']>;
  send?: { driverId: number; value: number };
}

export function registerControlRoutes(app: FastifyInstance, ctx: SandboxContext): void {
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
    const token = `sandbox-token-${id}-${Math.random().toString(36).slice(2, 10)}`;
    ctx.world.sessions.set(token, id);
    return { ok: true, user: { ...driver.user, token } };
  });
}
