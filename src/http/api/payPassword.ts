// Operations of the "/flows/customer/payPassword/" family: the six-digit payment password.
import { HttpUtil } from '../HttpUtil';
import { pathSegment } from './pathSegment';

const P = '/flows/customer/payPassword/';

export async function sendForgetPayPasswordCode(phone: string) {
  return HttpUtil.get(`${P}sendForgetPayPasswordCode/${pathSegment(phone)}`);
}

export async function updateForgetPayPassword(p: {
  code: string;
  cardNumber: string;
  personName: string;
  payPassword: string;
  phone: string;
}) {
  return HttpUtil.post(`${P}updateForgetPayPassword`, {
    code: p.code,
    cardNumber: p.cardNumber,
    personName: p.personName,
    payPassword: p.payPassword,
    phone: p.phone,
  });
}

export async function updatePayPassword(p: { newPayPassword: string; oldPayPassword: string }) {
  return HttpUtil.post(`${P}updatePayPassword`, {
    newPayPassword: p.newPayPassword,
    oldPayPassword: p.oldPayPassword,
  });
}

export async function setPayPassword(p: { payPassword: string }) {
  return HttpUtil.post(`${P}setPayPassword`, { payPassword: p.payPassword });
}

export const selectHasPayPassword = async () => HttpUtil.postNoBody(`${P}selectHasPayPassword`);

export async function checkPayPassword(p: { payPassword: string }) {
  return HttpUtil.post(`${P}checkPayPassword`, { payPassword: p.payPassword });
}

export async function checkIdentity(p: { cardNumber: string; personName: string }) {
  return HttpUtil.post(`${P}checkIdentity`, { cardNumber: p.cardNumber, personName: p.personName });
}
