// "/flows/message/" and "/flows/feedback/" (the contracts are in agreements.ts).
import type { FastifyInstance } from 'fastify';
import { answerKeys } from '../answerKeys';
import { driverOf, type SandboxContext } from '../context';
import { ok, refuse } from '../envelope';
import { pageB } from '../paging';
import { pick } from '../shape';
import { bodyOf, idParam, oneOf, paging } from '../validate';

const M = '/flow/flows/message/';

export function registerContactAndMessages(app: FastifyInstance, ctx: SandboxContext): void {
  const m = () => ctx.world.misc;

  const visible = (driverId: number) =>
    m().messages.filter((x) => x._driverId === null || x._driverId === driverId);
  const messageRow = (
    x: (typeof m extends () => infer S ? S : never)['messages'][number],
    driverId: number,
  ) => pick(answerKeys.messageRow, { ...x, read: x._readBy.has(driverId) ? 1 : 0 });

  app.post(`${M}getMessageList`, async (req) => {
    const d = driverOf(req);
    const b = bodyOf(req);
    const { page, size } = paging(b);
    const type = oneOf(b.messageType, [1, 2], '消息类型');
    const rows = visible(d.id)
      .filter((x) => x.messageType === type)
      .sort((a, c) => String(c.beginTime).localeCompare(String(a.beginTime)))
      .map((x) => messageRow(x, d.id));
    return ok(pageB(rows, page, size));
  });

  const ownMessage = (id: string, driverId: number) => {
    const msg = visible(driverId).find((x) => x.messageId === idParam(id));
    if (!msg) refuse('消息不存在或无权查看');
    return msg;
  };
  app.get<{ Params: { id: string } }>(`${M}getMessage/:id`, async (req) => {
    const d = driverOf(req);
    return ok(messageRow(ownMessage(req.params.id, d.id), d.id));
  });
  app.get<{ Params: { id: string } }>(`${M}readMessage/:id`, async (req) => {
    const d = driverOf(req);
    ownMessage(req.params.id, d.id)._readBy.add(d.id);
    return ok(true);
  });

  app.get<{ Params: { text: string } }>('/flow/flows/feedback/saveFeedback/:text', async (req) => {
    const text = req.params.text;
    if (!text.trim()) refuse('请输入反馈内容');
    if (text.length > 500) refuse('反馈内容过长');
    m().feedback.push({ driverId: driverOf(req).id, text, at: Date.now() });
    return ok(true);
  });
}
