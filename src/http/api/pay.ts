// Operations of the "/flows/app/pay/" family: top-ups, withdrawals and their records.
import { CreatePayT } from '../../model/createPay';
import { RechargeModel } from '../../model/rechargeModel';
import { TopUpDetail } from '../../model/topUpDetail';
import { TransferDict } from '../../model/transferDict';
import { WithdrawalDetail } from '../../model/withdrawalDetail';
import { hundredths } from '../../utils/money';
import { HttpUtil } from '../HttpUtil';
import { done, inT, query, whole, write } from './operation';
import { pathSegment } from './pathSegment';

const P = '/flows/app/pay/';

export interface CreatePayParams {
  /** The amount the driver typed, in yuan; null or blank when a package was chosen without one. */
  amount: string | null;
  description: string;
  /** 1 Alipay, 2 WeChat Pay. */
  payType: 1 | 2;
  /** The chosen top-up package; the empty text when the driver typed an amount. */
  topUpId: number | '';
}

/** The caller's object is read, never changed: the body is a new object with "type" 2 added. */
export const createPay = write(
  inT(CreatePayT, ['outTradeNo', 'timeStamp', 'nonceStr', 'payKey', 'paySign']),
  (p: Readonly<CreatePayParams>) => {
    const amount = p.amount === null || p.amount.trim() === '' ? null : hundredths(p.amount);
    return HttpUtil.post(`${P}createPay`, {
      amount,
      description: p.description,
      payType: p.payType,
      topUpId: p.topUpId,
      type: 2,
    });
  },
);

/** Cancels the trade `createPay` opened, by its "outTradeNo". */
export const cancelPay = write(done, (outTradeNo: string) =>
  HttpUtil.postEmpty(`${P}cancel/${pathSegment(outTradeNo)}`),
);

export const selectTopUpList = query(whole(RechargeModel), () => HttpUtil.get(`${P}selectTopUpList/1`));
export const selectPayList = query(whole(TopUpDetail), () => HttpUtil.get(`${P}selectPayList`));
export const selectTransferDictList = query(whole(TransferDict), () =>
  HttpUtil.get(`${P}selectTransferDictList`),
);
export const selectTransferList = query(whole(WithdrawalDetail), () =>
  HttpUtil.get(`${P}selectTransferList`),
);

/** `amount`: what the driver typed, in yuan. */
export const applyForTransfer = write(
  done,
  (p: { payPassword: string; aliPayName: string; aliPayAccount: string; amount: string }) =>
    HttpUtil.post(`${P}applyForTransfer`, {
      payPassword: p.payPassword,
      aliPayName: p.aliPayName,
      aliPayAccount: p.aliPayAccount,
      amount: hundredths(p.amount),
    }),
);
