// The top-up and membership payments of the wallet.

import { answer, f, type RecordOf, record } from './codec';

export const TopUpDetailT = record({
  payId: f.int(), // id of the payment
  amount: f.int(), // amount in fen; the list shows it for a membership purchase
  actualAmount: f.int(), // actual amount in fen; the list shows it for a top-up
  currentAmount: f.int(), // wallet balance in fen, shown with the entry ("余额")
  topUpType: f.int(), // kind of payment: 1 a top-up ("充值"; the list shows actualAmount, also as a "+" amount), any other value a membership purchase ("开通会员"; the list shows amount)
  createTime: f.dateText(), // time of the payment
});
export type TopUpDetailT = RecordOf<typeof TopUpDetailT>;

export const TopUpDetail = answer(f.list(TopUpDetailT).or([]));
export type TopUpDetail = RecordOf<typeof TopUpDetail>;
