// The operator API by path family.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { registerAgendaAndEvaluation } from './agendaAndEvaluation';
import { registerApiFamily } from './apiFamily';
import { registerCertification } from './certification';
import { registerContactAndMessages } from './contactAndMessages';
import { registerCustomerFamily } from './customer';
import { registerDriverReads } from './driver';
import { registerDriverGrab } from './driverGrab';
import { registerDriverOrders } from './driverOrders';
import { registerFleet } from './fleet';
import { registerForwarder } from './forwarder';
import { registerMessages } from './messages';
import { registerPayPasswordFamily } from './payPassword';
import { registerRoutesAndReports } from './routesAndReports';
import { registerWallet } from './wallet';

/**
 * Puts all the path families on one app with one ctx, so they work on the same world: an order
 * grabbed through one family is seen by the others. Fastify throws when the same method and path
 * are registered twice, so a new family must not repeat a path from this list. As the function is
 * async, such a throw reaches the caller as a rejected promise, and the families after it are not
 * registered.
 */
export async function registerOperatorRoutes(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  registerApiFamily(app, ctx);
  registerCustomerFamily(app, ctx);
  registerPayPasswordFamily(app, ctx);
  registerDriverReads(app, ctx);
  registerDriverGrab(app, ctx);
  registerDriverOrders(app, ctx);
  registerFleet(app, ctx);
  registerForwarder(app, ctx);
  registerRoutesAndReports(app, ctx);
  registerAgendaAndEvaluation(app, ctx);
  registerCertification(app, ctx);
  registerWallet(app, ctx);
  registerContactAndMessages(app, ctx);
  registerMessages(app, ctx);
}
