// Operations of the "/flows/app/pay/" family: top-ups, withdrawals and their records.
import { HttpUtil } from '../HttpUtil';
import { hundredths } from './hundredths';
import { pathSegment } from './pathSegment';

const P = '/flows/app/pay/';

export interface CreatePayParams {
  /** The amount the driver typed, in yuan; null or blank when a package was chosen without one. */
  amount: string | null;
  description: string;
  /** 1 Alipay, 2 WeChat Pay. */
  payType: 1 | 2;
  /** The chosen top-up package. */
  topUpId: number | null;
}

/** The caller's object is read, never changed: the body is a new object with "type" 2 added. */
export async function createPay(p: Readonly<CreatePayParams>) {
  const amount = p.amount === null || p.amount.trim() === '' ? null : hundredths(p.amount);
  return HttpUtil.post(`${P}createPay`, {
    amount,
    description: p.description,
    payType: p.payType,
    topUpId: p.topUpId,
    type: 2,
  });
}

/** Cancels the trade `createPay` opened, by its "outTradeNo". */
export async function cancelPay(outTradeNo: string) {
  return HttpUtil.postEmpty(`${P}cancel/${pathSegment(outTradeNo)}`);
}

export const selectTopUpList = async () => HttpUtil.get(`${P}selectTopUpList/1`);
export const selectPayList = async () => HttpUtil.get(`${P}selectPayList`);
export const selectTransferDictList = async () => HttpUtil.get(`${P}selectTransferDictList`);
export const selectTransferList = async () => HttpUtil.get(`${P}selectTransferList`);

/** `amount`: what the driver typed, in yuan. */
export async function applyForTransfer(p: {
  payPassword: string;
  aliPayName: string;
  aliPayAccount: string;
  amount: string;
}) {
  return HttpUtil.post(`${P}applyForTransfer`, {
    payPassword: p.payPassword,
    aliPayName: p.aliPayName,
    aliPayAccount: p.aliPayAccount,
    amount: hundredths(p.amount),
  });
}
