// "/flows/api/": sign-in, codes and app versions; no token needed.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { ok } from '../envelope';

const P = '/flow/flows/api/';

export function registerApiFamily(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(`${P}appVersion/2`, async () => ok({ ...ctx.world.versions.android }));
  app.get(`${P}iosAppVersion/2`, async () => {
    const { lastVersion, appUrl } = ctx.world.versions.ios;
    return ok({ lastVersion, appUrl });
  });
}
