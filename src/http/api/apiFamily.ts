// Operations of the "/flows/api/" family: no sign-in needed (sign-in, codes, app versions).
import { HttpUtil } from '../HttpUtil';

const P = '/flows/api/';

export const appVersion = () => HttpUtil.get(`${P}appVersion/2`);
export const iosAppVersion = () => HttpUtil.get(`${P}iosAppVersion/2`);
