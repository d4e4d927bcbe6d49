// The withdrawal limits per certification level.

import { answer, f, type RecordOf, record } from './codec';

export const TransferDictRecord = record({
  transferId: f.int(), // id of the rule
  name: f.text(), // name of the rule
  type: f.int(), // certification level to which the limits apply, labelled by type::withdrawalTypeMap
  dayAccount: f.int(), // withdrawal limit per day, in fen
  monthAccount: f.int(), // withdrawal limit per month, in fen
});
export type TransferDictRecord = RecordOf<typeof TransferDictRecord>;

export const TransferDict = answer(f.list(TransferDictRecord).or([]));
export type TransferDict = RecordOf<typeof TransferDict>;
