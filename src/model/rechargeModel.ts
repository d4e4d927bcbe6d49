// The top-up packages offered.

import { answer, f, type RecordOf, record } from './codec';

export const RechargeModelT = record({
  topUpId: f.int(), // id of the package, sent with the payment
  grade: f.int(), // grade of the package
  name: f.text(), // text of the package's tile
  originalPrice: f.int(), // list price
  currentPrice: f.int(), // current price
  integral: f.int(), // points granted
  sendNum: f.int(), // count granted
  extraSendNum: f.int(), // extra count granted
  type: f.int(), // kind of package
});
export type RechargeModelT = RecordOf<typeof RechargeModelT>;

export const RechargeModel = answer(f.list(RechargeModelT).or([]));
export type RechargeModel = RecordOf<typeof RechargeModel>;
