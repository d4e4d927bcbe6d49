// Operations of the "/flows/api/" family: no sign-in needed (sign-in, codes, app versions).
import { AppVersionT } from '../../model/appVersion';
import { ThirdLoginT } from '../../model/thirdLogin';
import { User } from '../../model/user';
import { HttpUtil } from '../HttpUtil';
import { APP_VERSION_PATH, IOS_APP_VERSION_PATH } from './apiPaths';
import { flag, inT, query, write } from './operation';
import { pathSegment } from './pathSegment';

const P = '/flows/api/';

/** Phone sign-in by SMS code (0) or password (5), or the sign-in after a WeChat (1) or Apple (4) authorisation. */
export type CustomerLoginParams =
  | { loginType: 0; phone: string; code: string }
  | { loginType: 5; phone: string; password: string }
  | {
      loginType: 1 | 4;
      openId: string;
      /** The number `thirdLogin` returned, or the one bound in the bind-phone sheet (which adds `code`). */
      phone: string;
      code?: string;
    };

export const customerLogin = write(inT(User), (p: CustomerLoginParams) => {
  let body: object;
  if (p.loginType === 0) body = { phone: p.phone, type: 2, loginType: 0, code: p.code };
  else if (p.loginType === 5) body = { phone: p.phone, type: 2, loginType: 5, password: p.password };
  else
    body = {
      openId: p.openId,
      type: 2,
      loginType: p.loginType,
      phone: p.phone,
      ...(p.code !== undefined ? { code: p.code } : {}),
    };
  return HttpUtil.post(`${P}customerLogin`, body);
});

/** `code`: the WeChat authorisation code or the Apple identity token. */
export const thirdLogin = write(inT(ThirdLoginT, ['openId']), (p: { code: string; loginType: 1 | 4 }) =>
  HttpUtil.post(`${P}thirdLogin`, { code: p.code, loginType: p.loginType, type: 2 }),
);

export const appVersion = query(inT(AppVersionT, ['lastVersion', 'appUrl', 'newVersion']), () =>
  HttpUtil.get(APP_VERSION_PATH),
);
export const iosAppVersion = query(inT(AppVersionT, ['lastVersion', 'appUrl']), () =>
  HttpUtil.get(IOS_APP_VERSION_PATH),
);

export const sendBindingPhoneCodeNoToken = write(flag, (phone: string) =>
  HttpUtil.get(`${P}sendBindingPhoneCode/${pathSegment(phone)}`),
);

export const sendCode = write(flag, (phone: string) => HttpUtil.get(`${P}sendCode`, { phone }));
