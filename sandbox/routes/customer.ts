// "/flows/customer/": the signed-in driver's account.
import type { FastifyInstance } from 'fastify';
import { driverOf, type SandboxContext } from '../context';
import { ok } from '../envelope';

const P = '/flow/flows/customer/';

export function registerCustomerFamily(app: FastifyInstance, _ctx: SandboxContext): void {
  app.get(`${P}getSend`, async (req) => ok(driverOf(req).send));
  app.get(`${P}selectUserAuth`, async (req) => ok({ ...driverOf(req).userAuth }));
}
