// The evaluations the driver published.

import { answer, f, type RecordOf, record, shapeB } from './codec';
import { ReceiveEvaluationRecord } from './receiveEvaluation';

/** The keys of a received evaluation, then the card's avatar and name. */
export const AnnounceEvaluationRecord = record({
  ...ReceiveEvaluationRecord.fields,
  avatarUrl: f.text(), // address of the avatar picture shown on the evaluation card
  nickName: f.text(), // name shown on the evaluation card (a name that is a phone number is shown masked)
});
export type AnnounceEvaluationRecord = RecordOf<typeof AnnounceEvaluationRecord>;

export const AnnounceEvaluationT = shapeB(f.list(AnnounceEvaluationRecord));
export type AnnounceEvaluationT = RecordOf<typeof AnnounceEvaluationT>;

export const AnnounceEvaluationModel = answer(f.record(AnnounceEvaluationT));
export type AnnounceEvaluationModel = RecordOf<typeof AnnounceEvaluationModel>;
