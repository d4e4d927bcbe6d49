// "/flows/customer/": the signed-in driver's account: push switch, certification states, phone,
// login password, avatar, logout and cancellation.
import type { FastifyInstance } from 'fastify';
import { driverOf, type SandboxContext } from '../context';
import { ok, refuse } from '../envelope';
import { fileUrl, readUpload, singlePicture } from '../files';
import { registerSecretPath } from '../journal';
import { hashSecret, verifySecret } from '../secrets';
import { sendSms, takeSms } from '../state/auth';
import { customerAuth } from '../state/certs';
import { bodyOf, phoneArg } from '../validate';

/**
 * Lets the signed-in driver read and change their own account. Handlers that touch it get the
 * driver record from driverOf and write to it in place once their checks have passed; refuse does
 * not return, so a failed check ends the request. Binding a phone and resetting a password by SMS
 * take two calls: one sends a code under a purpose, 'bind' or 'updatePassword', and a later one
 * takes it for the same phone and purpose.
 */
const P = '/flow/flows/customer/';
const MAX_PASSWORD = 64;

// The new password is a segment of this route's URL, unlike updatePassword, which reads it from
// the body, so the prefix is registered as soon as the module loads.
registerSecretPath(`${P}setPassword/`);

/**
 * Nothing is trimmed: the result has 1 to 64 UTF-16 units and is hashed exactly as sent.
 */
function newPassword(v: unknown): string {
  if (typeof v !== 'string' || v.length === 0) refuse('请输入新密码');
  if (v.length > MAX_PASSWORD) refuse('密码过长');
  return v;
}

export function registerCustomerFamily(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(`${P}getSend`, async (req) => ok(driverOf(req).send));
  app.get(`${P}selectUserAuth`, async (req) => ok({ ...driverOf(req).userAuth }));
  app.get(`${P}selectCustomerAuth`, async (req) => ok(customerAuth(ctx.world, driverOf(req))));

  app.post<{ Params: { value: string } }>(`${P}settingSend/:value`, async (req) => {
    const v = req.params.value;
    if (v !== '0' && v !== '1') refuse('参数错误');
    driverOf(req).send = Number(v);
    return ok(true);
  });

  app.get<{ Params: { phone: string } }>(`${P}sendBindingPhoneCode/:phone`, async (req) => {
    sendSms(ctx.world.auth, phoneArg(req.params.phone), 'bind');
    return ok(true);
  });

  app.post(`${P}bindingPhone`, async (req) => {
    const d = driverOf(req);
    const b = bodyOf(req);
    if (b.type !== 1) refuse('参数错误');
    const phone = phoneArg(b.phone);
    const other = ctx.world.driverByPhone(phone);
    if (other && other.id !== d.id) refuse('该手机号已被其他账号绑定');
    // Checked last, so a number bound to another account is refused before takeSms is reached. The
    // driver's own current number passes the check above.
    if (!takeSms(ctx.world.auth, phone, 'bind', b.code)) refuse('验证码错误或已过期');
    // The number is kept in two places that must change together; the password routes compare
    // against d.phone.
    d.phone = phone;
    d.user.phoneNumber = phone;
    return ok(true);
  });

  app.get(`${P}checkHasPassword`, async (req) => ok(driverOf(req).passwordHash !== null));

  app.get<{ Params: { phone: string } }>(`${P}sendUpdatePasswordCode/:phone`, async (req) => {
    const d = driverOf(req);
    const phone = phoneArg(req.params.phone);
    if (phone !== d.phone) refuse('请输入当前账号绑定的手机号');
    sendSms(ctx.world.auth, phone, 'updatePassword');
    return ok(true);
  });

  app.post<{ Params: { password: string } }>(`${P}setPassword/:password`, async (req) => {
    const d = driverOf(req);
    const password = newPassword(req.params.password);
    if (d.passwordHash) refuse('已设置登录密码，请使用修改密码');
    d.passwordHash = hashSecret(password);
    return ok(true);
  });

  app.post(`${P}updatePassword`, async (req) => {
    const d = driverOf(req);
    const b = bodyOf(req);
    const password = newPassword(b.password);
    // The mere presence of the key picks the branch: an oldPassword of null is refused as a wrong
    // password and does not fall back to the SMS code.
    if ('oldPassword' in b) {
      if (typeof b.oldPassword !== 'string' || !verifySecret(b.oldPassword, d.passwordHash))
        refuse('原密码错误');
    } else {
      const phone = phoneArg(b.phone);
      if (phone !== d.phone) refuse('请输入当前账号绑定的手机号');
      if (!takeSms(ctx.world.auth, phone, 'updatePassword', b.code)) refuse('验证码错误或已过期');
    }
    d.passwordHash = hashSecret(password);
    return ok(true);
  });

  app.post(`${P}uploadAvatar`, async (req) => {
    const d = driverOf(req);
    const file = singlePicture(await readUpload(req, d.id));
    const url = fileUrl(req, file);
    d.user.avatarUrl = url;
    return ok(url);
  });

  app.post(`${P}logout`, async (req) => {
    if (req.token) ctx.world.revoke(req.token);
    return ok(true);
  });

  app.post<{ Params: { reason: string } }>(`${P}cancelCustomer/:reason`, async (req) => {
    const d = driverOf(req);
    const reason = req.params.reason;
    if (!reason.trim()) refuse('请选择注销原因');
    if (reason.length > 200) refuse('注销原因过长');
    d.cancelled = true;
    d.cancelReason = reason;
    ctx.world.revokeDriver(d.id);
    // Deleting the current entry while iterating a Map is well defined, so one pass removes each
    // openId linked to this driver.
    for (const [openId, link] of ctx.world.auth.openIds)
      if (link.driverId === d.id) ctx.world.auth.openIds.delete(openId);
    return ok(true);
  });
}
