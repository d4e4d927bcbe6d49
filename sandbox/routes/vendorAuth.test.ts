import { describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';

/**
 * Test controls are switched on because the tests post to the script routes under /__sandbox/.
 */
async function sandbox() {
  const { app } = await buildSandbox({ testControls: true });
  const post = async (url: string, payload: Record<string, unknown> = {}) => {
    const res = await app.inject({ method: 'POST', url, payload });
    return res.json();
  };
  return { app, post };
}

describe('WeChat stand-in', () => {
  it('echoes the request state and hands out a code that thirdLogin takes once', async () => {
    const { post } = await sandbox();
    await post('/__sandbox/wechat/script', { openId: 'wx-new-account', deliveries: 2 });
    const r = await post('/__vendor/wechat/sendAuth', { scope: 'snsapi_userinfo', state: 'abc' });
    expect(r.made).toBe(true);
    expect(r.responses).toHaveLength(2);
    expect(r.responses[0]).toEqual(r.responses[1]);
    expect(r.responses[0]).toMatchObject({ kind: 'auth', errCode: 0, state: 'abc' });
    const login = { code: r.responses[0].code, loginType: 1, type: 2 };
    expect((await post('/flow/flows/api/thirdLogin', login)).t).toEqual({
      openId: 'wx-new-account',
      phoneNumber: null,
    });
    expect((await post('/flow/flows/api/thirdLogin', login)).t).toBeNull();
  });

  // With no script set, the openId is already linked to an account, so thirdLogin answers a phone
  // rather than null.
  it('by default authorises the seeded driver, whose phone thirdLogin answers', async () => {
    const { post } = await sandbox();
    const r = await post('/__vendor/wechat/sendAuth', { scope: 'snsapi_userinfo', state: 's' });
    const t = (await post('/flow/flows/api/thirdLogin', { code: r.responses[0].code, loginType: 1, type: 2 }))
      .t;
    expect(t.phoneNumber).toBe('13812345678');
  });

  // Null means the request was never made, so there is no response to inspect. A 'forged' state
  // arrives with errCode 0, so only comparing states can expose it.
  it.each([
    [{ installed: false }, null],
    [{ takes: false }, null],
    [{ outcome: 'denied' }, { errCode: -4 }],
    [{ outcome: 'cancel' }, { errCode: -2 }],
    [{ state: 'forged' }, { errCode: 0, state: 'forged' }],
  ])('script %j answers %j', async (script, expected) => {
    const { post } = await sandbox();
    await post('/__sandbox/wechat/script', script);
    const r = await post('/__vendor/wechat/sendAuth', { scope: 'snsapi_userinfo', state: 's' });
    expect(r.made).toBe(expected !== null);
    if (expected) expect(r.responses[0]).toMatchObject(expected);
  });
});

describe('Apple stand-in', () => {
  // The new Apple account has no phone yet, hence null; a scripted cancel returns an error in
  // place of a token.
  it('an identity token for a new account, or the scripted refusal', async () => {
    const { post } = await sandbox();
    const { identityToken } = await post('/__vendor/apple/signIn', { scopes: ['email', 'fullName'] });
    const t = (await post('/flow/flows/api/thirdLogin', { code: identityToken, loginType: 4, type: 2 })).t;
    expect(t.phoneNumber).toBeNull();
    await post('/__sandbox/apple/script', { outcome: 'cancel' });
    expect(await post('/__vendor/apple/signIn', {})).toEqual({ error: 'cancelled' });
  });
});
