// "/flows/forwarder/": the dictionaries (vehicle types and lengths, emission standards, goods names)
// and the search for a driver to hand an order to.
import type { FastifyInstance } from 'fastify';
import { driverOf, type SandboxContext } from '../context';
import { ok, refuse } from '../envelope';

const P = '/flow/flows/forwarder/';

export function registerForwarder(app: FastifyInstance, ctx: SandboxContext): void {
  const dicts = () => ctx.world.freight.dicts;
  app.get(`${P}selectCar`, async () => ok(dicts().car));
  app.get(`${P}selectCarLength`, async () => ok(dicts().carLength));
  // The substitute form offers "不限" as the fixtures' list has it; a vehicle licence names a standard.
  app.get(`${P}selectDischarge`, async () => ok(dicts().discharge));
  app.get(`${P}selectNewDischarge`, async () => ok(dicts().discharge.filter((r) => r.dictName !== '不限')));
  app.get<{ Querystring: { goodsName?: string } }>(`${P}selectGoodsByGoodsName`, async (req) => {
    const q = req.query.goodsName ?? '';
    return ok(dicts().goodsName.filter((r) => !q || String(r.dictName).includes(q)));
  });

  app.get<{ Params: { account: string } }>(`${P}selectDriver/:account`, async (req) => {
    const me = driverOf(req);
    const q = req.params.account.trim();
    if (!q) refuse('请输入手机号或账号');
    const rows = [...ctx.world.drivers.values()]
      .filter((d) => !d.cancelled && d.id !== me.id && (d.phone === q || String(d.id) === q))
      .map((d) => ({
        userId: d.id,
        phoneNumber: d.phone,
        nickName: d.user.nickName ?? d.phone,
        isSelect: false,
        avatarUrl: d.user.avatarUrl ?? '',
      }));
    return ok(rows);
  });
}
