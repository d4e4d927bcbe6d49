// The tags a driver can pick when he evaluates a shipper.

import { answer, f, type RecordOf, record } from './codec';

export const EvaluationTypeT = record({
  dictEvaluationName: f.text(), // the tag's text
  dictEvaluationId: f.int(), // the tag's id
});
export type EvaluationTypeT = RecordOf<typeof EvaluationTypeT>;

export const EvaluationType = answer(f.list(EvaluationTypeT).or([]));
export type EvaluationType = RecordOf<typeof EvaluationType>;
