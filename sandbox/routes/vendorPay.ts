// Payment stand-ins: Alipay's pay (a scripted "resultStatus", settling the trade on "9000") and the
// providers' payment notice, which a WeChat Pay stand-in sends after a paid answer.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import type { World } from '../world';
import { settleTrade } from './wallet';

const V = '/__vendor/';

interface AlipayScript {
  /** "resultStatus" of the next payments, first first. */
  queue: string[];
  installed: boolean;
}

// Kept beside the world, so a reset (a new world) starts from the defaults.
const scripts = new WeakMap<World, AlipayScript>();
function scriptOf(w: World): AlipayScript {
  let s = scripts.get(w);
  if (!s) {
    s = { queue: [], installed: true };
    scripts.set(w, s);
  }
  return s;
}
const queue = (w: World) => scriptOf(w).queue;

const tradeIn = (orderString: unknown) => /out_trade_no=([^&]+)/.exec(String(orderString ?? ''))?.[1];

export function registerVendorPay(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(`${V}alipay/installed`, async () => ({ installed: scriptOf(ctx.world).installed }));

  app.post<{ Body: { orderString?: string } }>(`${V}alipay/pay`, async (req) => {
    const resultStatus = queue(ctx.world).shift() ?? '9000';
    const trade = ctx.world.wallet.trades.get(tradeIn(req.body?.orderString) ?? '');
    if (resultStatus === '9000' && trade) settleTrade(ctx.world, trade);
    return { resultStatus, memo: resultStatus === '9000' ? '' : '用户中途取消', result: '' };
  });

  app.post<{ Body: { outTradeNo?: string } }>(`${V}pay/notify`, async (req, reply) => {
    const trade = ctx.world.wallet.trades.get(String(req.body?.outTradeNo));
    if (!trade) return reply.code(404).send({ ok: false });
    settleTrade(ctx.world, trade);
    return { ok: true, status: trade.status };
  });
}

/**
 * Control: the "resultStatus" of the next Alipay payment ("9000" paid, "6001" cancelled, "4000" failed),
 * and with `installed` whether Alipay is installed (true after a reset).
 */
export function registerVendorPayControls(app: FastifyInstance, ctx: SandboxContext): void {
  app.post<{ Body: { resultStatus?: string; installed?: boolean } }>('/__sandbox/alipay', async (req) => {
    const s = scriptOf(ctx.world);
    if (typeof req.body?.installed === 'boolean') s.installed = req.body.installed;
    else queue(ctx.world).push(String(req.body?.resultStatus ?? '9000'));
    return { ok: true };
  });
}
