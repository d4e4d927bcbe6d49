// "/flows/customer/payPassword/": the six-digit payment password: set, check, change and reset.
import type { FastifyInstance } from 'fastify';
import { driverOf, type SandboxContext } from '../context';
import { ok, refuse } from '../envelope';
import { hashSecret, verifySecret } from '../secrets';
import { sendSms, takeSms } from '../state/auth';
import { bodyOf, phoneArg } from '../validate';
import type { Driver, World } from '../world';

const P = '/flow/flows/customer/payPassword/';

/**
 * The digits stay text, so leading zeros survive: '000123' passes, while '12345' and the number
 * 123456 are refused.
 */
export function payPasswordArg(v: unknown): string {
  if (typeof v !== 'string' || !/^\d{6}$/.test(v)) refuse('支付密码为6位数字');
  return v;
}

/** The check every payment makes: a set password, given and right. */
export function checkPayment(d: Driver, given: unknown): void {
  if (!d.payPasswordHash) refuse('请先设置支付密码');
  if (typeof given !== 'string' || !verifySecret(given, d.payPasswordHash)) refuse('支付密码错误');
}

/**
 * The typed name and card number are trimmed, the stored ones are not. The card number is compared
 * in upper case, so a final 'x' matches a stored 'X'; the name must match exactly.
 */
export function identityMatches(world: World, d: Driver, personName: unknown, cardNumber: unknown): boolean {
  // Only an approved identity counts.
  const id = world.certs.identity.get(d.id);
  // A driver with no identity record gives undefined here, which also differs from 1, so both
  // cases end in false.
  if (id?.audit !== 1) return false;
  return (
    typeof personName === 'string' &&
    typeof cardNumber === 'string' &&
    id.personName === personName.trim() &&
    String(id.cardNumber).toUpperCase() === cardNumber.trim().toUpperCase()
  );
}

export function registerPayPasswordFamily(app: FastifyInstance, ctx: SandboxContext): void {
  app.post(`${P}selectHasPayPassword`, async (req) => ok(driverOf(req).payPasswordHash !== null));

  app.post(`${P}setPayPassword`, async (req) => {
    const d = driverOf(req);
    const pwd = payPasswordArg(bodyOf(req).payPassword);
    // Setting works only once. A later change must go through updatePayPassword or
    // updateForgetPayPassword, which ask for proof first.
    if (d.payPasswordHash) refuse('已设置支付密码');
    d.payPasswordHash = hashSecret(pwd);
    return ok(true);
  });

  app.post(`${P}checkPayPassword`, async (req) => {
    const d = driverOf(req);
    const given = bodyOf(req).payPassword;
    if (!d.payPasswordHash) refuse('请先设置支付密码');
    // A wrong password is a normal answer of false here, whereas checkPayment refuses it; only a
    // password that was never set is refused.
    return ok(typeof given === 'string' && verifySecret(given, d.payPasswordHash));
  });

  app.post(`${P}updatePayPassword`, async (req) => {
    const d = driverOf(req);
    const b = bodyOf(req);
    // The new password's format is checked before the old password, so a malformed new one is
    // reported first and nothing is stored.
    const next = payPasswordArg(b.newPayPassword);
    if (!d.payPasswordHash) refuse('请先设置支付密码');
    if (typeof b.oldPayPassword !== 'string' || !verifySecret(b.oldPayPassword, d.payPasswordHash)) {
      refuse('原支付密码错误');
    }
    d.payPasswordHash = hashSecret(next);
    return ok(true);
  });

  app.post(`${P}checkIdentity`, async (req) => {
    const b = bodyOf(req);
    return ok(identityMatches(ctx.world, driverOf(req), b.personName, b.cardNumber));
  });

  app.get<{ Params: { phone: string } }>(`${P}sendForgetPayPasswordCode/:phone`, async (req) => {
    const phone = phoneArg(req.params.phone);
    if (phone !== driverOf(req).phone) refuse('请输入当前账号绑定的手机号');
    sendSms(ctx.world.auth, phone, 'forgetPayPassword');
    return ok(true);
  });

  app.post(`${P}updateForgetPayPassword`, async (req) => {
    const d = driverOf(req);
    const b = bodyOf(req);
    const next = payPasswordArg(b.payPassword);
    const phone = phoneArg(b.phone);
    if (phone !== d.phone) refuse('请输入当前账号绑定的手机号');
    if (!identityMatches(ctx.world, d, b.personName, b.cardNumber)) refuse('身份信息与实名认证不一致');
    // The code is taken last because a successful take uses it up: after a refused phone or
    // identity the driver can retry with the same code.
    if (!takeSms(ctx.world.auth, phone, 'forgetPayPassword', b.code)) refuse('验证码错误或已过期');
    d.payPasswordHash = hashSecret(next);
    return ok(true);
  });
}
