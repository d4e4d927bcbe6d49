// The checks of the sign-in form, in the order the driver is told about them: one toast, the first
// failing input only.
import { RegUtil } from '../../utils/reg/RegUtil';

export const PASSWORD_LOGIN = 5;
export const CODE_LOGIN = 0;
export type PhoneLoginType = typeof CODE_LOGIN | typeof PASSWORD_LOGIN;

export interface LoginForm {
  loginType: PhoneLoginType;
  phone: string;
  code: string;
  password: string;
  agreedTerms: boolean;
  agreedPartners: boolean;
}

/** The toast for the first failing input, or null when the form may be sent. */
export function loginProblem(f: LoginForm): string | null {
  if (!RegUtil.isPhone(f.phone)) return '请输入有效手机号';
  if (f.loginType === CODE_LOGIN && f.code.length !== 6) return '请输入有效验证码';
  if (f.loginType === PASSWORD_LOGIN && f.password === '') return '请输入登录密码';
  if (!f.agreedTerms || !f.agreedPartners) return '请阅读协议';
  return null;
}

/** Which outside sign-ins the page offers: WeChat on Android (and the web build) always, on iOS only
 * when installed; Apple on iOS only. */
export function outsideSignIns(
  platform: string,
  wechatInstalled: boolean,
): { wechat: boolean; apple: boolean } {
  const ios = platform === 'ios';
  return { wechat: !ios || wechatInstalled, apple: ios };
}
