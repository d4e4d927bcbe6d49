// "/flows/customer/contact/" (contracts, statements, the transport agreement) and "/flows/feedback/".
import type { FastifyInstance } from 'fastify';
import { answerKeys } from '../answerKeys';
import { driverOf, type SandboxContext } from '../context';
import { ok, refuse } from '../envelope';
import { pageB } from '../paging';
import { pick } from '../shape';
import { ownOrder } from '../state/freight';
import { bodyOf, idParam, paging } from '../validate';

/**
 * Serves the driver's transport agreement, contracts, settlement statements and feedback, working
 * mostly on the world's misc state. Contract lookups are tied to the caller through _driverId, and
 * order lookups through ownOrder or the order's driverId. A null answer from the two document
 * routes means there is no file to show yet, whereas a contract id that is not the caller's is
 * refused.
 */
const C = '/flow/flows/customer/contact/';

export function registerContactAndMessages(app: FastifyInstance, ctx: SandboxContext): void {
  const m = () => ctx.world.misc;
  const withMsg = (t: unknown) => ({ ...ok(t), msg: '查询成功' });

  app.get(`${C}driverMotorcadeAgreementContractCreate`, async (req) => {
    const d = driverOf(req);
    m().agreementsDrawn.add(d.id);
    // The phone stands in only for a null or undefined nickname; an empty nickname is kept.
    const name = String(d.user.nickName ?? d.phone ?? '');
    return ok({
      contract: `货物运输协议\n甲方：Velquor平台\n乙方：${name}\n一、乙方承运平台撮合的货物，遵守平台规则……\n二、运费结算与订金担保按平台规则执行……`,
      customerSign: name,
      secondPartySign: 'Velquor平台',
    });
  });

  app.get(`${C}driverMotorcadeAgreementContractSign`, async (req) => {
    // Signs the agreement drawn up for the driver (drawn now when the page did not ask for it first).
    const d = driverOf(req);
    m().agreementsDrawn.add(d.id);
    d.userAuth.driverAgreement = 1;
    return ok(true);
  });

  app.post(`${C}selectContractList`, async (req) => {
    const d = driverOf(req);
    const { page, size } = paging(bodyOf(req));
    // The filter has to come before pick, which cuts each contract down to the keys of the answer.
    const rows = m()
      .contracts.filter((c) => c._driverId === d.id)
      .map((c) => pick(answerKeys.contractRow, c));
    return withMsg(pageB(rows, page, size));
  });

  app.get<{ Params: { id: string } }>(`${C}selectSettlementInfo/:id`, async (req) => {
    const d = driverOf(req);
    const o = ownOrder(ctx.world.freight, idParam(req.params.id), d.id);
    const contract = m().contracts.find((c) => c.orderId === o.orderId && c._driverId === d.id);
    // The order's own address wins over the contract's, and because of || an empty string falls
    // through as well, ending in null when neither has one.
    const url = (o.settlementUrl || contract?.statementsUrl || null) as string | null;
    return ok(url);
  });

  app.get<{ Params: { id: string } }>(`${C}selectContractInfo/:id`, async (req) => {
    const d = driverOf(req);
    const id = idParam(req.params.id);
    // Searched by id alone, so another driver's contract is found and refused below instead of
    // falling through to the order search.
    const contract = m().contracts.find((c) => c.contractId === id);
    if (contract) {
      if (contract._driverId !== d.id) refuse('合同不存在或无权查看');
      return ok(contract.contractFile ?? null);
    }
    // The contract of one of the caller's orders not yet drawn up (id 0 while the order has none):
    // known by the order, still being generated.
    const order = [...ctx.world.freight.orders.values()].find(
      (o) => o.contractId === id && o.driverId === d.id,
    );
    if (!order) refuse('合同不存在或无权查看');
    return ok(null);
  });

  app.get<{ Params: { text: string } }>('/flow/flows/feedback/saveFeedback/:text', async (req) => {
    const text = req.params.text;
    // Trimming serves only this blank test: the text is stored as sent, and outer spaces count
    // towards the 500 limit.
    if (!text.trim()) refuse('请输入反馈内容');
    if (text.length > 500) refuse('反馈内容过长');
    m().feedback.push({ driverId: driverOf(req).id, text, at: Date.now() });
    return ok(true);
  });
}
