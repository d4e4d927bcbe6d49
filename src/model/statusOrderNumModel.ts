// The order counters that gate order taking and mark the Mine tab's shortcuts.

import { answer, f, type RecordOf, record } from './codec';

export const StatusOrderNumModelT = record({
  driverReceive: f.int(), // 1 when the driver may take another order
  transportNum: f.int(), // number of orders in transit ("运输中")
  waitEvaluateNum: f.int(), // number of orders to evaluate ("待评价")
  waitLoadingNum: f.int(), // number of orders to load ("待装货")
  waitReceiptNum: f.int(), // number of orders awaiting payment ("待收款")
});
export type StatusOrderNumModelT = RecordOf<typeof StatusOrderNumModelT>;

export const StatusOrderNumModel = answer(f.record(StatusOrderNumModelT));
export type StatusOrderNumModel = RecordOf<typeof StatusOrderNumModel>;
