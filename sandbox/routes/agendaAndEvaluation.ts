// "/flows/customerAgenda/" (the to-do list) and "/flows/evaluation/" (evaluations given and received).
import type { FastifyInstance } from 'fastify';
import { answerKeys } from '../answerKeys';
import { driverOf, type SandboxContext } from '../context';
import { ok, refuse } from '../envelope';
import { pageB } from '../paging';
import { pick } from '../shape';
import { orderListRow, ownOrder, type Rec } from '../state/freight';
import { bodyOf, idParam, intArg, oneOf, paging } from '../validate';

/**
 * Answers the signed-in driver's requests on two lists held in the freight state, agenda items and
 * evaluations. The agenda routes first narrow the list to the caller's items, so reading, counting
 * and ticking off share one filter. Posting an evaluation runs its checks, marks the order, moves
 * its status and puts a new record at the head of the list that both evaluation queries read.
 */
const A = '/flow/flows/customerAgenda/';
const E = '/flow/flows/evaluation/';

/** Statuses whose order the driver may evaluate, and where the evaluation moves it. */
const EVALUABLE: Record<number, number> = { 4: 4, 5: 5, 7: 9, 11: 11, 14: 9, 16: 16 };

export function registerAgendaAndEvaluation(app: FastifyInstance, ctx: SandboxContext): void {
  // Looked up on each call instead of captured once, so a handler works on whatever ctx.world
  // holds at that moment.
  const f = () => ctx.world.freight;
  const agendaOf = (driverId: number) => f().agenda.filter((a) => a._driverId === driverId);

  app.post(`${A}selectAgendaList`, async (req) => {
    const { page, size } = paging(bodyOf(req));
    return ok(
      pageB(
        agendaOf(driverOf(req).id).map((a) => pick(answerKeys.agendaRow, a)),
        page,
        size,
      ),
    );
  });

  app.get(`${A}selectAgendaNum`, async (req) => {
    const d = driverOf(req);
    // A message with a null _driverId counts for every driver, and stays unread for each one until
    // that driver's id is in _readBy.
    const unread = ctx.world.misc.messages.filter(
      (m) => (m._driverId === null || m._driverId === d.id) && !m._readBy.has(d.id),
    ).length;
    return ok({ agendaNum: agendaOf(d.id).filter((a) => a.status === 0).length, messageNum: unread });
  });

  app.get<{ Params: { id: string } }>(`${A}accomplishAgenda/:id`, async (req) => {
    const id = idParam(req.params.id);
    const item = agendaOf(driverOf(req).id).find((a) => a.agendaId === id);
    if (!item) refuse('待办不存在或无权操作');
    // This changes the stored item itself, which takes it out of the status 0 count in
    // selectAgendaNum; doing it twice changes nothing more.
    item.status = 1;
    return ok(true);
  });

  const evaluationsOf = (pred: (e: Rec) => boolean) => f().evaluations.filter(pred);

  app.post(`${E}selectPublishEvaluationList`, async (req) => {
    const d = driverOf(req);
    const { page, size } = paging(bodyOf(req));
    const rows = evaluationsOf((e) => e.userId === d.id).map((e) => {
      // The party only fills in an avatar or name that the evaluation lacks, and an unknown party
      // leaves empty strings.
      const p = ctx.world.parties.get(e.receiveUserId as number);
      return { ...e, avatarUrl: e.avatarUrl ?? p?.avatarUrl ?? '', nickName: e.nickName ?? p?.name ?? '' };
    });
    return ok(pageB(rows, page, size));
  });

  app.post(`${E}selectReceiveEvaluationList`, async (req) => {
    const d = driverOf(req);
    const { page, size } = paging(bodyOf(req));
    const rows = evaluationsOf((e) => e.receiveUserId === d.id);
    const count = (star: number) => rows.filter((e) => e.evaluationStar === star).length;
    const good = count(0);
    // Counted over all rows received, not the page asked for: 2 good out of 3 gives 67, and a
    // driver with none gets 100, which also avoids dividing by zero.
    return ok({
      goodReputation: rows.length ? Math.round((good * 100) / rows.length) : 100,
      goodsNum: good,
      ordinaryNum: count(1),
      badNum: count(2),
      evaluationList: pageB(rows, page, size),
    });
  });

  app.get(`${E}selectEvaluationByType/1`, async () => ok(f().dicts.evaluationTags));

  app.post(`${E}evaluationOrder`, async (req) => {
    const d = driverOf(req);
    const b = bodyOf(req);
    const o = ownOrder(f(), intArg(b.orderId, '订单'), d.id);
    const star = oneOf(b.evaluationStar, [0, 1, 2], '评价等级');
    if (typeof b.evaluationContent !== 'string') refuse('评价内容格式不正确');
    try {
      // The text must parse as a JSON array; the throw for other JSON lands in the same catch as a
      // parse failure, so both get one refusal.
      if (!Array.isArray(JSON.parse(b.evaluationContent))) throw new Error();
    } catch {
      refuse('评价内容格式不正确');
    }
    if (o.driverEvaluation === 1) refuse('该订单已评价');
    // A status missing from the table gives undefined and is refused; 7 moves to 9, while 5 stays
    // at 5.
    const next = EVALUABLE[o.status as number];
    if (next === undefined) refuse('当前订单状态不能评价');
    if (b.receiveUserId !== o.forwarderId) refuse('评价对象不正确');
    // The order changes only from here on, after the last refusal, so a refused evaluation leaves
    // it as it was.
    o.driverEvaluation = 1;
    o.status = next;
    const row = orderListRow(o);
    f().evaluations.unshift(
      pick(answerKeys.evaluation, {
        ...row,
        busEvaluationId: ctx.world.nextId('evaluation'),
        userId: d.id,
        receiveUserId: o.forwarderId,
        evaluationType: 0,
        evaluationStar: star,
        evaluationContent: b.evaluationContent,
      }),
    );
    return ok(true);
  });
}
