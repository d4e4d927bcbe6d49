// The diagnostic log never shows a secret, however deep it sits.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IsoDateTime } from './codec';
import { logAnswer, redactAnswer } from './logAnswer';
import { User } from './user';

afterEach(() => {
  // Puts the real `console.debug` back, so the spy set in one test doesn't silence or record calls
  // in the next.
  vi.restoreAllMocks();
});

describe('redactAnswer', () => {
  // Each row is a name, an input and the expected copy. The `__proto__` row goes through
  // `JSON.parse` because an object literal would set the prototype instead of creating an own key.
  // `{未完` opens like JSON but fails to parse, so it comes back unchanged.
  it.each([
    ['token', { t: { token: 'abc', nickName: '张建国' } }, { t: { token: '***', nickName: '张建国' } }],
    [
      'push account',
      { t: { deviceToken: 'drv_1', imPassword: 'p' } },
      { t: { deviceToken: '***', imPassword: '***' } },
    ],
    [
      'passwords in lists',
      { list: [{ password: 'a' }, { payPassword: '123456' }, { oldPwd: 'b' }] },
      { list: [{ password: '***' }, { payPassword: '***' }, { oldPwd: '***' }] },
    ],
    [
      'SMS code and identity number',
      { code: '123456', cardNumber: '3302', no: '3302' },
      { code: '***', cardNumber: '***', no: '***' },
    ],
    ['absent secrets stay null', { token: null, orderNo: 'VQ1' }, { token: null, orderNo: 'VQ1' }],
    [
      'JSON text holding the stored user',
      { user: '{"userId":1,"token":"abc","imPassword":"x"}' },
      { user: '{"userId":1,"token":"***","imPassword":"***"}' },
    ],
    ['plain text kept', { message: '{未完' }, { message: '{未完' }],
    ['__proto__ key', JSON.parse('{"__proto__":{"token":"x"}}'), JSON.parse('{"__proto__":{"token":"***"}}')],
  ])('%s', (_name, input, expected) => {
    expect(redactAnswer(input)).toEqual(expected);
  });

  it('prints a record with its dates as text and without its secrets', () => {
    // Both secret values contain "secret", so one pattern below catches either leaking.
    const user = User.fromMap({
      userId: 1,
      token: 'secret-token',
      imPassword: 'secret-pass',
      nickName: '张建国',
    });
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => {});
    logAnswer('customerLogin', { t: user, at: IsoDateTime.parse('2024-05-08 09:30:00') });
    const printed = spy.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(printed).not.toMatch(/secret/);
    // Guards against passing merely because nothing was printed.
    expect(printed).toContain('张建国');
    expect(printed).toContain('"at":"2024-05-08T09:30:00.000"');
  });

  it('survives a cycle', () => {
    const a: Record<string, unknown> = { token: 't' };
    // The object is noted as seen before its members are walked, so meeting it again under `self`
    // yields `[cycle]` instead of endless recursion.
    a.self = a;
    expect(redactAnswer(a)).toEqual({ token: '***', self: '[cycle]' });
  });
});
