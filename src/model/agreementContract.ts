// The transport agreement drawn up for the driver to sign, as its "t" gives it.

import { f, type RecordOf, record } from './codec';

export const AgreementContractT = record({
  contract: f.text(), // the contract drawn up for the driver, one picture in base64
  customerSign: f.text(), // address of the first seal picture
  secondPartySign: f.text(), // address of the second seal picture
});
export type AgreementContractT = RecordOf<typeof AgreementContractT>;
