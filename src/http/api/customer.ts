// Operations of the "/flows/customer/" family: the signed-in driver's account and its security.
import { HttpUtil } from '../HttpUtil';
import { multipart, type Picture } from './form';
import { pathSegment } from './pathSegment';

const P = '/flows/customer/';

export const selectUserAuth = async () => HttpUtil.get(`${P}selectUserAuth`);
export const getSend = async () => HttpUtil.get(`${P}getSend`);
export const selectCustomerAuth = async () => HttpUtil.get(`${P}selectCustomerAuth`);
export const checkHasPassword = async () => HttpUtil.get(`${P}checkHasPassword`);

export async function bindingPhone(p: { code: string; phone: string }) {
  return HttpUtil.post(`${P}bindingPhone`, { code: p.code, phone: p.phone, type: 1 });
}

export async function sendBindingPhoneCode(phone: string) {
  return HttpUtil.get(`${P}sendBindingPhoneCode/${pathSegment(phone)}`);
}

/** Change with the old password, or reset with an SMS code. */
export type UpdatePasswordParams =
  { oldPassword: string; password: string } | { code: string; phone: string; password: string };

export async function updatePassword(p: UpdatePasswordParams) {
  const body =
    'oldPassword' in p
      ? { oldPassword: p.oldPassword, password: p.password }
      : { code: p.code, phone: p.phone, password: p.password };
  return HttpUtil.post(`${P}updatePassword`, body);
}

/** Push notices on (1) or off (0). */
export async function settingSend(on: boolean) {
  return HttpUtil.postNoBody(`${P}settingSend/${on ? 1 : 0}`);
}

export async function sendUpdatePasswordCode(phone: string) {
  return HttpUtil.get(`${P}sendUpdatePasswordCode/${pathSegment(phone)}`);
}

/** The operator takes the new login password as the last path segment; it is encoded, never logged. */
export async function setPassword(password: string) {
  return HttpUtil.postNoBody(`${P}setPassword/${pathSegment(password)}`);
}

export const logout = async () => HttpUtil.postNoBody(`${P}logout`);

export async function uploadAvatar(file: Picture) {
  return HttpUtil.postForm(`${P}uploadAvatar`, multipart([['file', file]]));
}

/** `reason`: the cancellation reason the driver chose, as its text. */
export async function cancelCustomer(reason: string) {
  return HttpUtil.postNoBody(`${P}cancelCustomer/${pathSegment(reason)}`);
}
