// Operations of the "/flows/customer/" family: the signed-in driver's account.
import { HttpUtil } from '../HttpUtil';

const P = '/flows/customer/';

export const selectUserAuth = () => HttpUtil.get(`${P}selectUserAuth`);
export const getSend = () => HttpUtil.get(`${P}getSend`);
