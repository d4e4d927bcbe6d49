// Operations of the "/flows/customer/payPassword/" family: the six-digit payment password.
import { HttpUtil } from '../HttpUtil';
import { done, flag, query, write } from './operation';
import { pathSegment } from './pathSegment';

const P = '/flows/customer/payPassword/';

/**
 * The phone is one path segment: an empty text rejects the call with a PathArgumentError before
 * anything is sent.
 */
export const sendForgetPayPasswordCode = write(done, (phone: string) =>
  HttpUtil.get(`${P}sendForgetPayPasswordCode/${pathSegment(phone)}`),
);

/**
 * `flag` needs a boolean "t": a missing one fails the call, while false resolves as a refusal
 * carrying the server's message. A resolved call is therefore no proof that the password was
 * changed; callers must look at "t".
 */
export const updateForgetPayPassword = write(
  flag,
  (p: { code: string; cardNumber: string; personName: string; payPassword: string; phone: string }) =>
    HttpUtil.post(`${P}updateForgetPayPassword`, {
      code: p.code,
      cardNumber: p.cardNumber,
      personName: p.personName,
      payPassword: p.payPassword,
      phone: p.phone,
    }),
);

export const updatePayPassword = write(flag, (p: { newPayPassword: string; oldPayPassword: string }) =>
  HttpUtil.post(`${P}updatePayPassword`, {
    newPayPassword: p.newPayPassword,
    oldPayPassword: p.oldPayPassword,
  }),
);

export const setPayPassword = write(flag, (p: { payPassword: string }) =>
  HttpUtil.post(`${P}setPayPassword`, { payPassword: p.payPassword }),
);

/**
 * Read with `query`, since false here is an ordinary answer and not a refused write.
 */
export const selectHasPayPassword = query(flag, () => HttpUtil.postNoBody(`${P}selectHasPayPassword`));

/**
 * A false "t" resolves like a true one and throws nothing, so the caller has to test "t" before
 * going on.
 */
export const checkPayPassword = query(flag, (p: { payPassword: string }) =>
  HttpUtil.post(`${P}checkPayPassword`, { payPassword: p.payPassword }),
);

export const checkIdentity = query(flag, (p: { cardNumber: string; personName: string }) =>
  HttpUtil.post(`${P}checkIdentity`, { cardNumber: p.cardNumber, personName: p.personName }),
);
