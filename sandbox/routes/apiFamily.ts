// "/flows/api/": sign-in, codes and app versions; no token needed.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { ok, refuse } from '../envelope';
import { verifySecret } from '../secrets';
import { blankDriver } from '../seed/drivers';
import { sendSms, takeSms } from '../state/auth';
import { bodyOf, phoneArg } from '../validate';
import type { Driver } from '../world';
import { openSession } from './session';

/**
 * Signs drivers in by SMS code, password or third-party account, and serves the app version data.
 * A third-party sign-in takes two calls: thirdLogin trades a one-time grant for an openId, with
 * the phone if a driver is already linked, and customerLogin then takes that openId and a phone.
 * The first such sign-in also needs an SMS code sent for 'bind'. Each successful customerLogin
 * path ends with a driver that openSession turns into the answer.
 */
const P = '/flow/flows/api/';

const PROVIDERS = { 1: 'wechat', 4: 'apple' } as const;

export function registerApiFamily(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(`${P}appVersion/2`, async () => ok({ ...ctx.world.versions.android }));
  app.get(`${P}iosAppVersion/2`, async () => {
    const { lastVersion, appUrl } = ctx.world.versions.ios;
    return ok({ lastVersion, appUrl });
  });

  app.get<{ Querystring: { phone?: string } }>(`${P}sendCode`, async (req) => {
    sendSms(ctx.world.auth, phoneArg(req.query.phone), 'login');
    return ok(true);
  });

  app.get<{ Params: { phone: string } }>(`${P}sendBindingPhoneCode/:phone`, async (req) => {
    sendSms(ctx.world.auth, phoneArg(req.params.phone), 'bind');
    return ok(true);
  });

  app.post(`${P}thirdLogin`, async (req) => {
    const b = bodyOf(req);
    if (b.type !== 2) refuse('用户类型不正确');
    // The cast only satisfies the compiler; a login type other than 1 or 4 finds no entry and is
    // refused below.
    const provider = PROVIDERS[b.loginType as 1 | 4];
    if (!provider) refuse('登录方式不正确');
    const grant = typeof b.code === 'string' ? ctx.world.auth.thirdCodes.get(b.code) : undefined;
    if (!grant || grant.used || grant.provider !== provider) refuse('授权已失效，请重新授权');
    grant.used = true;
    // An existing link is kept so that its driver survives; a new openId starts with a null
    // driverId, which customerLogin fills in.
    const link = ctx.world.auth.openIds.get(grant.openId) ?? { provider, driverId: null };
    ctx.world.auth.openIds.set(grant.openId, link);
    const driver = link.driverId === null ? null : ctx.world.drivers.get(link.driverId);
    // A cancelled driver's phone is answered as null, just as for an account with no driver.
    const phone = driver && !driver.cancelled ? driver.phone : null;
    return ok({ openId: grant.openId, phoneNumber: phone });
  });

  app.post(`${P}customerLogin`, async (req) => {
    const b = bodyOf(req);
    if (b.type !== 2) refuse('用户类型不正确');
    const w = ctx.world;
    let driver: Driver;
    switch (b.loginType) {
      case 0: {
        const phone = phoneArg(b.phone);
        // The code is taken before the lookup, so an unknown phone is registered only once its
        // code has been accepted.
        if (!takeSms(w.auth, phone, 'login', b.code)) refuse('验证码错误或已过期');
        driver = w.driverByPhone(phone) ?? register(phone);
        break;
      }
      case 5: {
        const phone = phoneArg(b.phone);
        const found = w.driverByPhone(phone);
        if (typeof b.password !== 'string' || !b.password) refuse('请输入登录密码');
        // An account without a password gets its own message here, so verifySecret below is
        // reached only with a stored hash.
        if (found && !found.passwordHash) refuse('该账号未设置登录密码，请使用验证码登录');
        if (!found || !verifySecret(b.password, found.passwordHash)) refuse('账号或密码错误');
        driver = found;
        break;
      }
      case 1:
      case 4: {
        const provider = PROVIDERS[b.loginType];
        const link = typeof b.openId === 'string' ? w.auth.openIds.get(b.openId) : undefined;
        if (!link || link.provider !== provider) refuse('授权已失效，请重新授权');
        const phone = phoneArg(b.phone);
        const linked = link.driverId === null ? null : w.drivers.get(link.driverId);
        // A live linked driver needs no SMS code but must give the account's own phone; a
        // cancelled one goes through binding again.
        if (linked && !linked.cancelled) {
          if (linked.phone !== phone) refuse('手机号与授权账号不一致');
          driver = linked;
        } else {
          // First sign-in with this account: the phone is bound with an SMS code.
          if (!takeSms(w.auth, phone, 'bind', b.code)) refuse('验证码错误或已过期');
          driver = w.driverByPhone(phone) ?? register(phone);
          // This writes to the link object held in openIds, so the next sign-in with this openId
          // takes the linked branch above.
          link.driverId = driver.id;
          driver.user.openId = b.openId as string;
        }
        break;
      }
      default:
        refuse('登录方式不正确');
    }
    return ok(openSession(w, driver));
  });

  function register(phone: string): Driver {
    const d = blankDriver(ctx.world.nextId('driver'), phone, phone);
    ctx.world.drivers.set(d.id, d);
    return d;
  }
}
