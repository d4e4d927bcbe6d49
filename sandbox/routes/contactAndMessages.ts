// "/flows/feedback/" (the contracts are in agreements.ts, the messages in messages.ts).
import type { FastifyInstance } from 'fastify';
import { driverOf, type SandboxContext } from '../context';
import { ok, refuse } from '../envelope';

export function registerContactAndMessages(app: FastifyInstance, ctx: SandboxContext): void {
  const m = () => ctx.world.misc;

  app.get<{ Params: { text: string } }>('/flow/flows/feedback/saveFeedback/:text', async (req) => {
    const text = req.params.text;
    if (!text.trim()) refuse('请输入反馈内容');
    if (text.length > 500) refuse('反馈内容过长');
    m().feedback.push({ driverId: driverOf(req).id, text, at: Date.now() });
    return ok(true);
  });
}
