// Operations of the "/flows/account/" family: balances and the money records.
import { Account } from '../../model/account';
import { ConsumptionRecordModel } from '../../model/consumptionRecordModel';
import { HttpUtil } from '../HttpUtil';
import { query, whole } from './operation';

/**
 * Joined straight to the operation name, so the closing slash is needed.
 */
const P = '/flows/account/';

export const selectAccount = query(whole(Account), () => HttpUtil.get(`${P}selectAccount`));
/**
 * Consumption, income and refund share one record model, so a change to ConsumptionRecordModel
 * alters how all three answers are read.
 */
export const selectConsumption = query(whole(ConsumptionRecordModel), () =>
  HttpUtil.get(`${P}selectConsumption`),
);
export const selectIncome = query(whole(ConsumptionRecordModel), () => HttpUtil.get(`${P}selectIncome`));
export const selectRefund = query(whole(ConsumptionRecordModel), () => HttpUtil.get(`${P}selectRefund`));
