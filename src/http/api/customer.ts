// Operations of the "/flows/customer/" family: the signed-in driver's account and its security.
import { CustomerAuthModel } from '../../model/customerAuthModel';
import { UserAuth } from '../../model/userAuth';
import { HttpUtil } from '../HttpUtil';
import { multipart, type Picture } from './form';
import { done, flag, int, query, text, whole, write } from './operation';
import { pathSegment } from './pathSegment';

const P = '/flows/customer/';

export const selectUserAuth = query(whole(UserAuth), () => HttpUtil.get(`${P}selectUserAuth`));
/** 1 when push notices are on. */
export const getSend = query(int, () => HttpUtil.get(`${P}getSend`));
export const selectCustomerAuth = query(whole(CustomerAuthModel), () =>
  HttpUtil.get(`${P}selectCustomerAuth`),
);
/** True in "t" when a login password is set. */
export const checkHasPassword = query(flag, () => HttpUtil.get(`${P}checkHasPassword`));

export const bindingPhone = write(flag, (p: { code: string; phone: string }) =>
  HttpUtil.post(`${P}bindingPhone`, { code: p.code, phone: p.phone, type: 1 }),
);

export const sendBindingPhoneCode = write(flag, (phone: string) =>
  HttpUtil.get(`${P}sendBindingPhoneCode/${pathSegment(phone)}`),
);

/** Change with the old password, or reset with an SMS code. */
export type UpdatePasswordParams =
  { oldPassword: string; password: string } | { code: string; phone: string; password: string };

export const updatePassword = write(done, (p: UpdatePasswordParams) => {
  const body =
    'oldPassword' in p
      ? { oldPassword: p.oldPassword, password: p.password }
      : { code: p.code, phone: p.phone, password: p.password };
  return HttpUtil.post(`${P}updatePassword`, body);
});

/** Push notices on (1) or off (0). */
export const settingSend = write(flag, (on: boolean) => HttpUtil.postNoBody(`${P}settingSend/${on ? 1 : 0}`));

export const sendUpdatePasswordCode = write(flag, (phone: string) =>
  HttpUtil.get(`${P}sendUpdatePasswordCode/${pathSegment(phone)}`),
);

/** The operator takes the new login password as the last path segment; it is encoded, never logged. */
export const setPassword = write(done, (password: string) =>
  HttpUtil.postNoBody(`${P}setPassword/${pathSegment(password)}`),
);

export const logout = write(flag, () => HttpUtil.postNoBody(`${P}logout`));

/** "t" is the new avatar's address. */
export const uploadAvatar = write(text, (file: Picture) =>
  HttpUtil.postForm(`${P}uploadAvatar`, multipart([['file', file]])),
);

/** `reason`: the cancellation reason the driver chose, as its text. */
export const cancelCustomer = write(flag, (reason: string) =>
  HttpUtil.postNoBody(`${P}cancelCustomer/${pathSegment(reason)}`),
);
