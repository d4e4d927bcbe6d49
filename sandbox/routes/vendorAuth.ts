// Stand-ins for the sign-in vendors: WeChat (installed check, authorisation, pay, customer-service
// chat) and Sign in with Apple. Each answer is scripted by the journeys through the control routes;
// the authorisation codes and identity tokens handed out are the ones the operator's thirdLogin takes.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { issueThirdCode, type Provider } from '../state/auth';
import type { World } from '../world';
import { settleTrade } from './wallet';

const V = '/__vendor/';
const C = '/__sandbox/';

/** errCode of each scripted WeChat outcome. */
const WECHAT_ERR = { ok: 0, denied: -4, cancel: -2, error: -1 } as const;

export interface WeChatScript {
  /** Whether WeChat is installed (default true). */
  installed?: boolean;
  /** Whether WeChat takes the request at all (default true). */
  takes?: boolean;
  outcome?: keyof typeof WECHAT_ERR;
  /** The account authorised: the seeded driver's by default; an unknown one is a new account without a phone. */
  openId?: string;
  /** How many times WeChat delivers the same answer (default 1). */
  deliveries?: number;
  /** Answer with this state instead of the request's (a forged or stale answer). */
  state?: string;
  /** Result of the next payment: 0 paid, -2 cancelled. */
  payErrCode?: number;
}

export interface AppleScript {
  outcome?: 'ok' | 'cancel' | 'error';
  openId?: string;
}

interface VendorAuthEvent {
  kind: 'auth' | 'pay' | 'serviceChat' | 'apple';
  scope?: string;
  /** Whether the request carried a state; the state itself is not kept. */
  hasState?: boolean;
  made?: boolean;
  at: number;
}

interface VendorAuthState {
  wechat: WeChatScript;
  apple: AppleScript;
  events: VendorAuthEvent[];
}

/** The seeded accounts the stand-ins authorise unless told otherwise. */
const DEFAULT_OPEN_ID: Record<Provider, string> = { wechat: 'wx-openid-1001', apple: 'apple-openid-0001' };

// Kept beside the world, so a reset (a new world) starts from the defaults.
const states = new WeakMap<World, VendorAuthState>();

function stateOf(world: World): VendorAuthState {
  let s = states.get(world);
  if (!s) {
    s = { wechat: {}, apple: {}, events: [] };
    states.set(world, s);
  }
  return s;
}

/** The scripted outcome; a granted one comes with a single-use code that thirdLogin takes. */
function nextGrant(
  world: World,
  provider: Provider,
  standing: { outcome?: string; openId?: string },
): { outcome: string; code?: string } {
  const outcome = standing.outcome ?? 'ok';
  if (outcome !== 'ok') return { outcome };
  const openId = standing.openId ?? DEFAULT_OPEN_ID[provider];
  return { outcome, code: issueThirdCode(world.auth, provider, openId) };
}

export function registerVendorAuthRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const st = () => stateOf(ctx.world);
  const note = (e: Omit<VendorAuthEvent, 'at'>) => st().events.push({ ...e, at: Date.now() });

  app.get(`${V}wechat/installed`, async () => ({ installed: st().wechat.installed !== false }));

  // The answer echoes the request's state, as WeChat does, unless the script forges another.
  app.post<{ Body: { scope?: string; state?: string } }>(`${V}wechat/sendAuth`, async (req) => {
    const s = st().wechat;
    const made = s.installed !== false && s.takes !== false;
    note({ kind: 'auth', scope: req.body?.scope, hasState: !!req.body?.state, made });
    if (!made) return { made: false };
    const grant = nextGrant(ctx.world, 'wechat', s);
    const outcome = grant.outcome as keyof typeof WECHAT_ERR;
    const answer: Record<string, unknown> = {
      kind: 'auth',
      errCode: WECHAT_ERR[outcome] ?? -1,
      state: s.state ?? req.body?.state,
      country: 'CN',
      lang: 'zh_CN',
    };
    if (grant.code) answer.code = grant.code;
    const n = Math.max(1, Math.min(5, s.deliveries ?? 1));
    return { made: true, responses: Array.from({ length: n }, () => answer) };
  });

  // A paid answer settles the trade of the prepay id, as the provider's payment notice would.
  app.post<{ Body: { prepayId?: string } }>(`${V}wechat/pay`, async (req) => {
    const s = st().wechat;
    const made = s.installed !== false && s.takes !== false;
    note({ kind: 'pay', made });
    if (!made) return { made: false };
    const errCode = s.payErrCode ?? 0;
    const prepayId = req.body?.prepayId;
    if (errCode === 0 && prepayId) {
      const trade = [...ctx.world.wallet.trades.values()].find((t) => t.prepayId === prepayId);
      if (trade) settleTrade(ctx.world, trade);
    }
    return { made: true, responses: [{ kind: 'pay', errCode }] };
  });

  app.post(`${V}wechat/serviceChat`, async () => {
    note({ kind: 'serviceChat', made: true });
    return {};
  });

  app.post(`${V}apple/signIn`, async () => {
    const grant = nextGrant(ctx.world, 'apple', st().apple);
    note({ kind: 'apple', made: !!grant.code });
    if (!grant.code) return { error: grant.outcome === 'cancel' ? 'cancelled' : 'failed' };
    return { identityToken: grant.code };
  });
}

/** Control routes: script the next answers, read what the stand-ins were asked. */
export function registerVendorAuthControls(app: FastifyInstance, ctx: SandboxContext): void {
  const st = () => stateOf(ctx.world);
  app.post<{ Body: WeChatScript }>(`${C}wechat/script`, async (req) => {
    st().wechat = { ...(req.body ?? {}) };
    return { ok: true };
  });
  app.post<{ Body: AppleScript }>(`${C}apple/script`, async (req) => {
    st().apple = { ...(req.body ?? {}) };
    return { ok: true };
  });
  app.get(`${C}vendorAuth/events`, async () => st().events);
}
