// The goods along one of the driver's saved routes, read from the answer's "t".

import { f, type RecordOf, record, shapeAFields } from './codec';
import { goodsOfferFields, placeFields, shownOffer } from './goodsOfferFields';

export const LineSupplyAddressList = record(placeFields());
export type LineSupplyAddressList = RecordOf<typeof LineSupplyAddressList>;

/** One goods offer; `avatarUrl` is held as received, whatever its type. */
export const LineSupplyListElement = record({
  ...goodsOfferFields(LineSupplyAddressList),
  avatarUrl: f.untyped(),
});
export type LineSupplyListElement = RecordOf<typeof LineSupplyListElement>;

const { firstPage, ...pageFields } = shapeAFields(f.list(shownOffer(LineSupplyListElement)).or([]));

/** A page of offers, with `lastPage` written before `firstPage`. */
export const LineSupplyR = record({ ...pageFields, firstPage });
export type LineSupplyR = RecordOf<typeof LineSupplyR>;
