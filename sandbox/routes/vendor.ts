// Stand-ins for vendor SDKs that have no web form: the push client, the app upgrade facility and the
// map app that navigation is handed to.
// The app's sandbox adapters call these; the journeys read what happened through the control routes.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { registerVendorAuthRoutes } from './vendorAuth';
import { registerVendorPay } from './vendorPay';

const V = '/__vendor/';

export function registerVendorRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const push = (kind: 'init' | 'signIn' | 'signOut', account?: string) =>
    ctx.world.vendor.pushEvents.push({ kind, account, at: Date.now() });

  app.post(`${V}push/init`, async () => {
    push('init');
    return {};
  });
  // The push password stays in the app; the stand-in only learns the account.
  app.post<{ Body: { account?: string } }>(`${V}push/signIn`, async (req) => {
    push('signIn', typeof req.body?.account === 'string' ? req.body.account : undefined);
    return {};
  });
  app.post(`${V}push/signOut`, async () => {
    push('signOut');
    return {};
  });

  app.get(`${V}upgrade/script`, async () => ctx.world.vendor.upgrade);
  app.post(`${V}upgrade/download`, async (req) => {
    ctx.world.vendor.upgradeEvents.push({ kind: 'download', detail: req.body });
    return {};
  });
  app.post(`${V}upgrade/appStore`, async (req) => {
    ctx.world.vendor.upgradeEvents.push({ kind: 'appStore', detail: req.body });
    return {};
  });

  // The phone's map app: the two native channels of the navigation hand-off, recorded as sent.
  app.post<{ Body: { channel?: unknown; method?: unknown; message?: unknown } }>(
    `${V}mapNavigation`,
    async (req) => {
      const b = req.body ?? {};
      if (b.channel !== 'plugin_demo' && b.channel !== 'plugin_demo_ios') return { ok: false };
      ctx.world.vendor.mapNavigation.push({
        channel: b.channel,
        method: typeof b.method === 'string' ? b.method : undefined,
        message: b.message,
      });
      return { ok: true, answer: 'ok' };
    },
  );

  app.post(`${V}wechat/register`, async () => {
    ctx.world.vendor.wechatRegistered = true;
    return {};
  });

  registerVendorAuthRoutes(app, ctx);
  registerVendorPay(app, ctx);
}
