// "/flows/message/": the message centre's lists, one message, and marking it read. A driver sees the
// messages sent to every driver and his own; reading another driver's message is refused.
import type { FastifyInstance } from 'fastify';
import { answerKeys } from '../answerKeys';
import { driverOf, type SandboxContext } from '../context';
import { ok, refuse } from '../envelope';
import { pageB } from '../paging';
import { pick } from '../shape';
import type { MiscState } from '../state/misc';
import { bodyOf, idParam, oneOf, paging } from '../validate';

const M = '/flow/flows/message/';

type Message = MiscState['messages'][number];

export function registerMessages(app: FastifyInstance, ctx: SandboxContext): void {
  // A null _driverId marks a message for every driver. The filter returns a new array, so the list
  // can sort it without reordering the world's own messages.
  const visible = (driverId: number) =>
    ctx.world.misc.messages.filter((x) => x._driverId === null || x._driverId === driverId);
  // The read mark is worked out per driver from _readBy, so a message to everyone that one driver
  // has read stays unread for the others.
  const messageRow = (x: Message, driverId: number) =>
    pick(answerKeys.messageRow, { ...x, read: x._readBy.has(driverId) ? 1 : 0 });

  app.post(`${M}getMessageList`, async (req) => {
    const d = driverOf(req);
    const b = bodyOf(req);
    const { page, size } = paging(b);
    const type = oneOf(b.messageType, [1, 2], '消息类型');
    // The times are compared as text, so newest first holds as long as beginTime is written in a
    // form that sorts by date.
    const rows = visible(d.id)
      .filter((x) => x.messageType === type)
      .sort((a, c) => String(c.beginTime).localeCompare(String(a.beginTime)))
      .map((x) => messageRow(x, d.id));
    return ok(pageB(rows, page, size));
  });

  // A missing message and another driver's get the same refusal, so the answer does not tell which
  // it was. Callers use the result at once and rely on refuse not returning.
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
    // Reading through getMessage leaves _readBy alone; only this route adds the driver, and doing
    // it twice changes nothing.
    ownMessage(req.params.id, d.id)._readBy.add(d.id);
    return ok(true);
  });
}
