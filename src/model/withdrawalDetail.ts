// The withdrawals of the wallet.

import { answer, f, type RecordOf, record } from './codec';

export const WithdrawalDetailT = record({
  transferId: f.int(), // id of the withdrawal
  transferAmount: f.int(), // amount withdrawn, in fen
  currentAmount: f.int(), // wallet balance in fen, shown with the entry ("余额")
  transferTime: f.untyped(), // time of the transfer, held as received; not read by any page
  status: f.int(), // state, labelled by type::withdrawalDetailMap: 0 in progress, 1 done, 2 failed
  subMsg: f.text(), // reason of a failure; shown after "失败提示：" when not empty
  createTime: f.dateText(), // time of the request
});
export type WithdrawalDetailT = RecordOf<typeof WithdrawalDetailT>;

export const WithdrawalDetail = answer(f.list(WithdrawalDetailT).or([]));
export type WithdrawalDetail = RecordOf<typeof WithdrawalDetail>;
