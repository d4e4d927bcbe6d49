/*
 * Pins which message loginProblem gives first and which outside sign-ins each platform offers. The
 * form cases each spread a small patch over one valid form, so the expected text depends only on
 * the patched fields and on the order of the checks. The platform cases call outsideSignIns
 * directly with the installed flag.
 */
import { describe, expect, it } from 'vitest';
import { type LoginForm, loginProblem, outsideSignIns } from './loginRules';

/**
 * Passes every check in code mode although the password is empty. A case that switches to
 * loginType 5 inherits that empty password and must supply its own to get null.
 */
const ok: LoginForm = {
  loginType: 0,
  phone: '13800138000',
  code: '123456',
  password: '',
  agreedTerms: true,
  agreedPartners: true,
};

describe('sign-in form checks, first failure only', () => {
  // The third case breaks three rules at once (phone, empty password, first agreement) and still
  // expects the phone text, because that check runs first.
  const cases: [string, Partial<LoginForm>, string | null][] = [
    ['empty phone', { phone: '' }, '请输入有效手机号'],
    ['10 digits starting with 1, code mode', { phone: '1350013500' }, '请输入有效手机号'],
    [
      '10 digits, password mode, nothing else filled',
      { phone: '1350013500', loginType: 5, agreedTerms: false },
      '请输入有效手机号',
    ],
    ['8 digits starting with 8 pass', { phone: '81234567' }, null],
    ['5-character code', { code: '12345' }, '请输入有效验证码'],
    ['6-character code but no tick', { agreedTerms: false, agreedPartners: false }, '请阅读协议'],
    ['only the first agreement ticked', { agreedPartners: false }, '请阅读协议'],
    ['only the second agreement ticked', { agreedTerms: false }, '请阅读协议'],
    ['password mode, empty password, both ticked', { loginType: 5, code: '' }, '请输入登录密码'],
    ['password mode ignores the code field', { loginType: 5, code: '1', password: 'a' }, null],
    ['code mode ignores the password field', { password: '' }, null],
    ['a single space is a password', { loginType: 5, password: ' ' }, null],
  ];
  it.each(cases)('%s', (_name, patch, expected) => {
    expect(loginProblem({ ...ok, ...patch })).toBe(expected);
  });
});

describe('outside sign-ins by platform', () => {
  // Only on iOS does the installed flag change the result.
  it.each([
    ['android', false, { wechat: true, apple: false }],
    ['web', false, { wechat: true, apple: false }],
    ['ios', false, { wechat: false, apple: true }],
    ['ios', true, { wechat: true, apple: true }],
  ] as const)('%s, WeChat installed %s', (platform, installed, expected) => {
    expect(outsideSignIns(platform, installed)).toEqual(expected);
  });
});
