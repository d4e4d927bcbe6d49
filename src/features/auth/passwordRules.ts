// The checks of the login password forms, each stopping at the first failing input with one toast.
// Passwords are compared exactly as typed; any text of one character or more is a password.
import { RegUtil } from '../../utils/reg/RegUtil';

/** A first password goes to the server as a path segment, where "." and ".." would move the request. */
export function setPasswordProblem(password: string, again: string): string | null {
  if (password === '') return '请输入您要设置的密码';
  if (again === '') return '请再次输入您要设置的密码';
  if (password !== again) return '密码不一致';
  if (password === '.' || password === '..') return '密码不能为“.”或“..”';
  return null;
}

export function editPasswordProblem(old: string, password: string, again: string): string | null {
  if (old === '') return '请输入旧密码';
  if (password === '') return '请输入您要设置的新密码';
  if (again === '') return '请再次输入您要设置的新密码';
  if (again !== password) return '密码不一致';
  return null;
}

export function resetPasswordProblem(
  password: string,
  again: string,
  phone: string,
  code: string,
): string | null {
  if (password === '') return '请输入您要设置的新密码';
  if (again === '') return '请再次输入您要设置的新密码';
  if (password !== again) return '密码不一致';
  if (!RegUtil.isPhone(phone)) return '请输入有效手机号';
  if (code.length !== 6) return '请输入有效验证码';
  return null;
}
