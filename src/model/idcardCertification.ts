// The driver's stored identity certification.

import { answer, f, type RecordOf, record } from './codec';

export const IdcardCertificationT = record({
  userIdentityId: f.int(), // id of the stored identity
  frontIdCardUrl: f.text(), // picture of the card's portrait side
  reverseIdCardUrl: f.text(), // picture of the card's national-emblem side
  portraitUrl: f.text(), // half-length photo of the holder
  personName: f.text(), // holder's name
  cardNumber: f.text(), // identity-card number
  audit: f.int(), // audit state
});
export type IdcardCertificationT = RecordOf<typeof IdcardCertificationT>;

export const IdcardCertificationModel = answer(f.record(IdcardCertificationT));
export type IdcardCertificationModel = RecordOf<typeof IdcardCertificationModel>;
