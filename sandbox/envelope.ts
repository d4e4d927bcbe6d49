// The operator's answer envelope: the payload under "t", a failure text under "message".
import type { FastifyReply } from 'fastify';

export const ok = <T>(t: T) => ({ t, message: 'success' });

/** A business refusal: status 500 with a Chinese message, as the operator answers. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly status = 500,
  ) {
    super(message);
  }
}

export function refuse(message: string, status = 500): never {
  throw new Refusal(message, status);
}

export function sendRefusal(reply: FastifyReply, e: Refusal) {
  return reply.code(e.status).send({ t: null, message: e.message });
}
