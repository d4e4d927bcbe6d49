// Consumption, income and refund entries of the wallet (one record for the three answers).

import { answerWithMsg, f, type RecordOf, record } from './codec';

export const ConsumptionRecordModelT = record({
  consumptionId: f.int(), // id of the entry
  consumptionTotal: f.int(), // amount in fen
  consumptionType: f.int(), // kind of entry, labelled by type::personalConsumptionRefundMap
  type: f.int(), // not read by any page
  createTime: f.dateText(), // time of the entry
});
export type ConsumptionRecordModelT = RecordOf<typeof ConsumptionRecordModelT>;

export const ConsumptionRecordModel = answerWithMsg(f.list(ConsumptionRecordModelT).or([]));
export type ConsumptionRecordModel = RecordOf<typeof ConsumptionRecordModel>;
