// Operations of the "/flows/account/" family: balances and the money records.
import { HttpUtil } from '../HttpUtil';

const P = '/flows/account/';

export const selectAccount = async () => HttpUtil.get(`${P}selectAccount`);
export const selectConsumption = async () => HttpUtil.get(`${P}selectConsumption`);
export const selectIncome = async () => HttpUtil.get(`${P}selectIncome`);
export const selectRefund = async () => HttpUtil.get(`${P}selectRefund`);
