/*
 * Drives sign-in, SMS codes and account security through the sandbox's own endpoints. Each test
 * starts its own sandbox, so accounts, codes and passwords changed in one test do not reach the
 * next. The usual path is to request a code, read it back with lastSms, then post it to the
 * endpoint under test. Tests that need a signed-in driver take a token from tokenOf instead.
 * Refusals appear as status 500 with a message, a revoked token as 511.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SEED_PASSWORDS } from '../seed/drivers';
import { issueThirdCode } from '../state/auth';
import { startSandbox } from '../testing';

describe('sign-in', () => {
  // Covers the whole life of a code: sent, used once for a token, then refused when the identical
  // body is posted again.
  it('signs in by SMS code once per code, and the token then opens the account paths', async () => {
    const { call, lastSms } = await startSandbox();
    expect((await call('GET', 'api/sendCode?phone=13812345678')).body.t).toBe(true);
    const code = await lastSms('13812345678');
    const body = { phone: '13812345678', type: 2, loginType: 0, code };
    const first = await call('POST', 'api/customerLogin', { body });
    expect(first.status).toBe(200);
    const user = first.body.t as Record<string, unknown>;
    expect(user.userId).toBe(1001);
    expect(typeof user.token).toBe('string');
    // Key order is part of the answer: the token must come directly after userType, which a plain
    // object comparison would not notice.
    expect(Object.keys(user).indexOf('token')).toBe(Object.keys(user).indexOf('userType') + 1);
    // An account path accepting the token shows that the session was really stored, not just that
    // a string was returned.
    expect((await call('GET', 'customer/getSend', { token: user.token as string })).status).toBe(200);

    const again = await call('POST', 'api/customerLogin', { body });
    expect(again).toMatchObject({ status: 500, body: { t: null, message: '验证码错误或已过期' } });
  });

  // No account holds this phone beforehand, so the sign-in itself must create one with the
  // requested user type.
  it('opens a new account for an unknown phone signing in by code', async () => {
    const { call, lastSms } = await startSandbox();
    await call('GET', 'api/sendCode?phone=13900001111');
    const code = await lastSms('13900001111');
    const r = await call('POST', 'api/customerLogin', {
      body: { phone: '13900001111', type: 2, loginType: 0, code },
    });
    expect(r.body.t).toMatchObject({ phoneNumber: '13900001111', userType: 2 });
  });

  // Login type 5 carries a password in place of a code. The success row has no message, so the
  // last check is skipped for it.
  it.each([
    ['the right password', SEED_PASSWORDS.login, 200, undefined],
    ['a wrong password', 'nope', 500, '账号或密码错误'],
  ])('signs in by password: %s', async (_, password, status, message) => {
    const { call } = await startSandbox();
    const r = await call('POST', 'api/customerLogin', {
      body: { phone: '13812345678', type: 2, loginType: 5, password },
    });
    expect(r.status).toBe(status);
    if (message) expect(r.body.message).toBe(message);
  });

  // A code is tied to the purpose it was sent for: one requested for binding a phone must fail at
  // sign-in, with the same message as a wrong code.
  it('refuses a code sent for another purpose and a malformed phone', async () => {
    const { call, lastSms } = await startSandbox();
    await call('GET', 'api/sendBindingPhoneCode/13812345678');
    const code = await lastSms('13812345678');
    const r = await call('POST', 'api/customerLogin', {
      body: { phone: '13812345678', type: 2, loginType: 0, code },
    });
    expect(r.body.message).toBe('验证码错误或已过期');
    expect((await call('GET', 'api/sendCode?phone=12345')).body.message).toBe('手机号格式不正确');
  });

  // Two steps: thirdLogin trades the third-party code for an openId, then customerLogin joins that
  // openId to a phone proved by SMS.
  it('signs in through a third-party code, binding a phone on first use; codes are single-use', async () => {
    const { ctx, call, lastSms } = await startSandbox();
    // Issued directly into the sandbox state, so no Apple sign-in has to be played through first.
    const identityToken = issueThirdCode(ctx.world.auth, 'apple', 'apple-x');
    const third = await call('POST', 'api/thirdLogin', {
      body: { code: identityToken, type: 2, loginType: 4 },
    });
    // A null phone number tells the client that this openId has no account yet and a phone must be
    // bound.
    expect(third.body.t).toEqual({ openId: 'apple-x', phoneNumber: null });
    expect(
      (await call('POST', 'api/thirdLogin', { body: { code: identityToken, type: 2, loginType: 4 } })).status,
    ).toBe(500);

    await call('GET', 'api/sendBindingPhoneCode/13987654321');
    const code = await lastSms('13987654321');
    const login = await call('POST', 'api/customerLogin', {
      body: { openId: 'apple-x', type: 2, loginType: 4, phone: '13987654321', code },
    });
    // The phone already belongs to driver 1002, so the openId is attached to that account and no
    // new one is opened.
    expect(login.body.t).toMatchObject({ userId: 1002, openId: 'apple-x' });
  });
});

describe('SMS codes', () => {
  // Fake time must not leak into later tests, even when an expectation fails halfway.
  afterEach(() => {
    vi.useRealTimers();
  });
  const login = (phone: string, code: string) => ({
    body: { phone, type: 2, loginType: 0, code },
  });

  it('sends one code per phone a minute, whatever its purpose; the control and a reset lift that', async () => {
    // Only Date is faked. Real timers keep running, so the server's asynchronous work still
    // finishes while the test moves the clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { app, call, lastSms } = await startSandbox();
    expect((await call('GET', 'api/sendCode?phone=13812345678')).body.t).toBe(true);
    const first = await lastSms('13812345678');
    // The second path asks for a different purpose, which shows that the limit counts by phone
    // alone.
    for (const path of ['api/sendCode?phone=13812345678', 'api/sendBindingPhoneCode/13812345678']) {
      expect(await call('GET', path)).toMatchObject({
        status: 500,
        body: { t: null, message: '验证码发送过于频繁，请稍后再试' },
      });
    }
    // Another phone is not held back, and the first code still signs in.
    expect((await call('GET', 'api/sendCode?phone=13987654321')).body.t).toBe(true);
    // The two refused sends must not have replaced or cancelled the first code.
    expect((await call('POST', 'api/customerLogin', login('13812345678', first))).status).toBe(200);

    // The limit is checked on both sides of its edge: refused at 59 seconds, accepted at exactly
    // 60. The refused try at 59 seconds therefore does not start a new minute.
    vi.advanceTimersByTime(59_000);
    expect((await call('GET', 'api/sendCode?phone=13812345678')).status).toBe(500);
    vi.advanceTimersByTime(1_000);
    expect((await call('GET', 'api/sendCode?phone=13812345678')).body.t).toBe(true);

    // The clock stands still from here on, so only the lift can explain the next success. That
    // send starts a new minute, the one after it is refused, and the reset clears the limit again.
    await app.inject({ method: 'POST', url: '/__sandbox/sms/lift', payload: { phone: '13812345678' } });
    expect((await call('GET', 'api/sendCode?phone=13812345678')).body.t).toBe(true);
    expect((await call('GET', 'api/sendCode?phone=13812345678')).status).toBe(500);
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await call('GET', 'api/sendCode?phone=13812345678')).body.t).toBe(true);
  });

  // Four wrong tries leave the code usable; the fifth spends it, so even the right code is then
  // refused.
  it.each([
    [4, 200],
    [5, 500],
  ])('after %i wrong tries the right code answers %i', async (wrong, status) => {
    const { call, lastSms } = await startSandbox();
    await call('GET', 'api/sendCode?phone=13812345678');
    const code = await lastSms('13812345678');
    // Guarantees a wrong code even if the sandbox happens to draw '000000'.
    const other = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < wrong; i++)
      expect((await call('POST', 'api/customerLogin', login('13812345678', other))).body.message).toBe(
        '验证码错误或已过期',
      );
    expect((await call('POST', 'api/customerLogin', login('13812345678', code))).status).toBe(status);
  });

  // Guards against a shared store of codes that drops old entries: after 1000 sends to one phone,
  // the code kept for the other must still sign in.
  it("a flood of codes to one phone leaves another phone's code alive", async () => {
    const { app, call, lastSms } = await startSandbox();
    await call('GET', 'api/sendCode?phone=13987654321');
    const kept = await lastSms('13987654321');
    for (let i = 0; i < 1000; i++) {
      // Without the lift, every send after the first would be refused by the one-minute limit and
      // the flood would not happen.
      await app.inject({ method: 'POST', url: '/__sandbox/sms/lift', payload: { phone: '13812345678' } });
      expect((await call('GET', 'api/sendCode?phone=13812345678')).body.t).toBe(true);
    }
    expect((await call('POST', 'api/customerLogin', login('13987654321', kept))).status).toBe(200);
  });
});

describe('account security', () => {
  // Driver 1003 starts without a login password, so one account can go through the first set, a
  // change by old password and a reset by SMS code.
  it('sets, changes and resets the login password', async () => {
    const { call, tokenOf, lastSms } = await startSandbox();
    const token = await tokenOf(1003);
    expect((await call('GET', 'customer/checkHasPassword', { token })).body.t).toBe(false);
    // The password travels in the path. The space, slash and question mark are encoded so that
    // they stay within one path segment, and the sign-in below proves they were decoded intact.
    expect(
      (await call('POST', `customer/setPassword/${encodeURIComponent('a b/c?d')}`, { token })).body.t,
    ).toBe(true);
    expect((await call('GET', 'customer/checkHasPassword', { token })).body.t).toBe(true);
    const login = (password: string) =>
      call('POST', 'api/customerLogin', { body: { phone: '13655554444', type: 2, loginType: 5, password } });
    expect((await login('a b/c?d')).status).toBe(200);

    // updatePassword accepts two kinds of proof: the old password here, or a code with its phone
    // further down.
    const wrongOld = await call('POST', 'customer/updatePassword', {
      token,
      body: { oldPassword: 'x', password: 'n1' },
    });
    expect(wrongOld.body.message).toBe('原密码错误');
    await call('POST', 'customer/updatePassword', {
      token,
      body: { oldPassword: 'a b/c?d', password: 'n1' },
    });
    expect((await login('n1')).status).toBe(200);

    await call('GET', 'customer/sendUpdatePasswordCode/13655554444', { token });
    const code = await lastSms('13655554444');
    await call('POST', 'customer/updatePassword', {
      token,
      body: { code, phone: '13655554444', password: 'n2' },
    });
    expect((await login('n2')).status).toBe(200);
    // The previous password must stop working, not merely be joined by the new one.
    expect((await login('n1')).status).toBe(500);
  });

  // The password is sent once in a path and once in a body, since the journal has to hide it in
  // both places.
  it('keeps the password out of the journal, also when it travels in the path', async () => {
    const { app, call, tokenOf } = await startSandbox();
    const token = await tokenOf(1003);
    await call('POST', 'customer/setPassword/s3cret-pw', { token });
    await call('POST', 'api/customerLogin', {
      body: { phone: '13655554444', type: 2, loginType: 5, password: 's3cret-pw' },
    });
    // The journal is searched as one string, so a leak in any field of any entry is caught.
    const journal = JSON.stringify((await app.inject({ method: 'GET', url: '/__sandbox/journal' })).json());
    expect(journal).not.toContain('s3cret-pw');
    expect(journal).not.toContain(token);
  });

  // The first phone belongs to driver 1001. Its code is genuine, so the refusal can only come from
  // the ownership check.
  it('binds a phone with a code, refusing a phone that another account holds', async () => {
    const { call, tokenOf, lastSms } = await startSandbox();
    const token = await tokenOf(1003);
    await call('GET', 'customer/sendBindingPhoneCode/13812345678', { token });
    const taken = await call('POST', 'customer/bindingPhone', {
      token,
      body: { code: await lastSms('13812345678'), phone: '13812345678', type: 1 },
    });
    expect(taken.body.message).toBe('该手机号已被其他账号绑定');
    await call('GET', 'customer/sendBindingPhoneCode/13700000009', { token });
    const bound = await call('POST', 'customer/bindingPhone', {
      token,
      body: { code: await lastSms('13700000009'), phone: '13700000009', type: 1 },
    });
    expect(bound.body.t).toBe(true);
  });

  // The cancellation reason contains a slash, so it is encoded to remain a single path parameter.
  it.each([
    ['logout', 'customer/logout'],
    ['account cancellation', `customer/cancelCustomer/${encodeURIComponent('不再从事货运/其他')}`],
  ])('%s revokes the token (511 afterwards)', async (_, path) => {
    const { call, tokenOf } = await startSandbox();
    const token = await tokenOf(1002);
    expect((await call('POST', path, { token })).body.t).toBe(true);
    // Status 511 is distinct from the 500 of ordinary refusals, which lets a client tell a lost
    // session from a rejected request.
    expect((await call('GET', 'customer/getSend', { token })).status).toBe(511);
  });

  // Complements the token check above: cancelling must close the way back in as well as the
  // current session.
  it('a cancelled account no longer signs in by password', async () => {
    const { call, tokenOf } = await startSandbox();
    await call('POST', 'customer/cancelCustomer/reason', { token: await tokenOf(1002) });
    const r = await call('POST', 'api/customerLogin', {
      body: { phone: '13987654321', type: 2, loginType: 5, password: SEED_PASSWORDS.login },
    });
    expect(r.status).toBe(500);
  });

  // Follows one payment password from unset to 111111, then 333333 by old password, then 444444 by
  // SMS code and identity.
  it('sets, checks, changes and resets the payment password', async () => {
    const { call, tokenOf, lastSms } = await startSandbox();
    const token = await tokenOf(1002);
    const P = 'customer/payPassword/';
    expect((await call('POST', `${P}selectHasPayPassword`, { token })).body.t).toBe(false);
    expect(
      (await call('POST', `${P}setPayPassword`, { token, body: { payPassword: '12345' } })).body.message,
    ).toBe('支付密码为6位数字');
    await call('POST', `${P}setPayPassword`, { token, body: { payPassword: '111111' } });
    expect(
      (await call('POST', `${P}checkPayPassword`, { token, body: { payPassword: '111111' } })).body.t,
    ).toBe(true);
    // A wrong password is answered with false and no refusal, so the client can ask again.
    expect(
      (await call('POST', `${P}checkPayPassword`, { token, body: { payPassword: '222222' } })).body.t,
    ).toBe(false);
    const wrong = await call('POST', `${P}updatePayPassword`, {
      token,
      body: { newPayPassword: '333333', oldPayPassword: '000000' },
    });
    expect(wrong.body.message).toBe('原支付密码错误');
    await call('POST', `${P}updatePayPassword`, {
      token,
      body: { newPayPassword: '333333', oldPayPassword: '111111' },
    });

    await call('GET', `${P}sendForgetPayPasswordCode/13987654321`, { token });
    // Only the code and the name vary, so the two resets below differ in nothing but the identity
    // given.
    const reset = (code: string, personName: string) =>
      call('POST', `${P}updateForgetPayPassword`, {
        token,
        body: {
          code,
          cardNumber: '320502199002153314',
          personName,
          payPassword: '444444',
          phone: '13987654321',
        },
      });
    expect((await reset(await lastSms('13987654321'), '别人')).body.message).toBe('身份信息与实名认证不一致');
    // No new code was requested after the refused reset. This passes because the identity is
    // checked before the code is taken, leaving the code unused.
    expect((await reset(await lastSms('13987654321'), '李卫东')).body.t).toBe(true);
    expect(
      (await call('POST', `${P}checkPayPassword`, { token, body: { payPassword: '444444' } })).body.t,
    ).toBe(true);
  });
});
