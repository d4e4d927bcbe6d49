// "/flows/customer/contact/": the transport agreement drawn for the driver and its signature, the
// driver's contracts, a contract's document and an order's settlement statement. Only the caller's own.
import type { FastifyInstance } from 'fastify';
import { answerKeys } from '../answerKeys';
import { driverOf, type SandboxContext } from '../context';
import { ok, refuse } from '../envelope';
import { pageB } from '../paging';
import { contractPicture, sealUrl } from '../seed/agreements';
import { pick } from '../shape';
import { ownOrder } from '../state/freight';
import { bodyOf, idParam, paging } from '../validate';

const C = '/flow/flows/customer/contact/';

export function registerAgreements(app: FastifyInstance, ctx: SandboxContext): void {
  const m = () => ctx.world.misc;
  const withMsg = (t: unknown) => ({ ...ok(t), msg: '查询成功' });

  app.get(`${C}driverMotorcadeAgreementContractCreate`, async (req) => {
    const d = driverOf(req);
    m().agreementsDrawn.add(d.id);
    const name = String(d.user.nickName ?? d.phone ?? '');
    return ok({
      contract: contractPicture(name),
      customerSign: sealUrl(ctx.world, 'platform', 'Velquor平台'),
      secondPartySign: sealUrl(ctx.world, `driver-${d.id}`, name),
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
    const rows = m()
      .contracts.filter((c) => c._driverId === d.id)
      .map((c) => pick(answerKeys.contractRow, c));
    return withMsg(pageB(rows, page, size));
  });

  app.get<{ Params: { id: string } }>(`${C}selectSettlementInfo/:id`, async (req) => {
    const d = driverOf(req);
    const o = ownOrder(ctx.world.freight, idParam(req.params.id), d.id);
    const contract = m().contracts.find((c) => c.orderId === o.orderId && c._driverId === d.id);
    const url = (o.settlementUrl || contract?.statementsUrl || null) as string | null;
    return ok(url);
  });

  app.get<{ Params: { id: string } }>(`${C}selectContractInfo/:id`, async (req) => {
    const d = driverOf(req);
    const id = idParam(req.params.id);
    const contract = m().contracts.find((c) => c.contractId === id);
    if (contract) {
      if (contract._driverId !== d.id) refuse('合同不存在或无权查看');
      // Not generated yet while it has no file.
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
}
