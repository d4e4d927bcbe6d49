// The operator API by path family.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { registerApiFamily } from './apiFamily';
import { registerCustomerFamily } from './customer';
import { registerPayPasswordFamily } from './payPassword';

export async function registerOperatorRoutes(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  registerApiFamily(app, ctx);
  registerCustomerFamily(app, ctx);
  registerPayPasswordFamily(app, ctx);
}
