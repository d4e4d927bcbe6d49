/*
 * Runs completeSignIn with every dependency replaced by a recording mock, so that both the outcome
 * and the order of the steps can be checked. A usable answer passes through storing the user,
 * remembering the pair, asking for the push setting, signing the push client in or out, and
 * opening the shell. The cases then break one step or one input at a time and show which failures
 * stop the sign-in and which do not. The last group covers the text shown for a failed sign-in.
 */
import { describe, expect, it, vi } from 'vitest';
import { completeSignIn, type SignInDeps, signInFailureText } from './completeSignIn';

/**
 * All mocks write to the one calls list, which makes the order across different functions
 * comparable. The send argument becomes the t of the push setting; the default 1 is the value that
 * signs push in.
 */
function deps(send: unknown = 1) {
  const calls: string[] = [];
  const d: SignInDeps = {
    saveUser: vi.fn(async (text: string) => void calls.push(`user ${text}`)),
    remember: vi.fn(async (e) => void calls.push(`remember ${e.phone}`)),
    getSend: vi.fn(async () => {
      calls.push('getSend');
      return { t: send };
    }),
    pushSignIn: vi.fn(async (a: string) => void calls.push(`push in ${a}`)),
    pushSignOut: vi.fn(async () => void calls.push('push out')),
    setGuideMine: vi.fn(async () => void calls.push('isGuideMine false')),
    openShell: vi.fn(() => void calls.push('shell')),
  };
  return { d, calls };
}

/**
 * The extra field is there to show that the record is stored whole, not reduced to known fields.
 * deviceToken and imPassword are what the push client signs in with.
 */
const record = { userId: 7, token: 'tk', deviceToken: 'im-7', imPassword: 'p', extra: { kept: true } };

describe('completing a sign-in', () => {
  it('stores the record as sent, remembers the pair, signs push in, then opens the shell', async () => {
    const { d, calls } = deps(1);
    expect(await completeSignIn({ t: record }, { phone: '13800138000', pwd: 'x' }, d)).toBe(true);
    // The order matters: the user is stored before the push setting is asked for, and the shell
    // opens after everything else.
    expect(calls).toEqual([
      `user ${JSON.stringify(record)}`,
      'remember 13800138000',
      'getSend',
      'push in im-7',
      'isGuideMine false',
      'shell',
    ]);
  });

  // Just the number 1 signs push in; the string '1' and true do not, so the comparison is strict.
  // The null pair also shows that nothing is remembered without one.
  it.each([0, '1', null, true])('a push setting of %j signs the push client out', async (send) => {
    const { d } = deps(send);
    await completeSignIn({ t: record }, null, d);
    expect(d.pushSignOut).toHaveBeenCalled();
    expect(d.pushSignIn).not.toHaveBeenCalled();
    expect(d.remember).not.toHaveBeenCalled();
  });

  it('a remembered pair the secure storage refuses does not stop the sign-in', async () => {
    const { d } = deps(1);
    // Replaces the mock for a single call. Remembering is a convenience, so its failure is
    // swallowed and the later steps still run.
    vi.mocked(d.remember).mockRejectedValueOnce(new Error('keystore locked'));
    expect(await completeSignIn({ t: record }, { phone: '13800138000', pwd: 'x' }, d)).toBe(true);
    expect(d.pushSignIn).toHaveBeenCalledWith('im-7', 'p');
    expect(d.openShell).toHaveBeenCalled();
  });

  it('without push credentials the push client is signed out, the sign-in goes on', async () => {
    const { d } = deps(1);
    // The setting is 1 here, so it is the absent deviceToken and imPassword that lead to signing
    // push out.
    expect(await completeSignIn({ t: { token: 'tk' } }, null, d)).toBe(true);
    expect(d.pushSignOut).toHaveBeenCalled();
    expect(d.openShell).toHaveBeenCalled();
  });

  // Each row fails the check on the user record: t must be an object, not a list, with a token
  // that is a non-empty string.
  it.each([
    ['no t', {}],
    ['t null', { t: null }],
    ['t a list', { t: [record] }],
    ['no token', { t: { userId: 7 } }],
    ['empty token', { t: { token: '' } }],
    ['a token of the wrong type', { t: { token: 5 } }],
  ])('%s: nothing is stored and the page stays', async (_name, answer) => {
    const { d, calls } = deps();
    expect(await completeSignIn(answer, { phone: '1', pwd: '2' }, d)).toBe(false);
    // An empty list proves that the check comes before every side effect, including the
    // push-setting request.
    expect(calls).toEqual([]);
  });

  it('a failing push-setting request keeps the user stored and opens no shell', async () => {
    const { d } = deps();
    // Replaced after deps() has built the object, which works because completeSignIn is handed the
    // same object afterwards.
    d.getSend = vi.fn(async () => {
      throw new Error('500');
    });
    // The error is passed on to the caller instead of becoming false. The user is already stored
    // by then, and that is not undone.
    await expect(completeSignIn({ t: record }, null, d)).rejects.toThrow();
    expect(d.saveUser).toHaveBeenCalled();
    expect(d.openShell).not.toHaveBeenCalled();
  });

  // A message is shown as it is, except 'success', which would make no sense as a reason for
  // failing. That one, an absent message and an absent answer fall back to the general text.
  it.each([
    [{ message: '账号已冻结' }, '账号已冻结'],
    [{ message: 'success' }, '登录失败'],
    [{}, '登录失败'],
    [undefined, '登录失败'],
  ])('the failure text of %j is %s', (answer, text) => {
    expect(signInFailureText(answer)).toBe(text);
  });
});
