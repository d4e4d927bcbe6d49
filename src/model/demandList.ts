// Pages of goods offers of the home tab and the goods of the day (keys in alphabetical order).

import { answer, f, type RecordOf, record, reorder, shapeAFields } from './codec';
import { goodsOfferFields, placeFields, shownOffer } from './goodsOfferFields';

/** One loading or unloading place; a missing `lat` or `lon` reads as 0. */
export const DemandListAddressList = record(
  reorder({ ...placeFields(), lat: f.decimal().or(0), lon: f.decimal().or(0) }, [
    'address',
    'addressType',
    'city',
    'demandAddressId',
    'district',
    'lat',
    'lon',
    'province',
    'sort',
  ]),
);
export type DemandListAddressList = RecordOf<typeof DemandListAddressList>;

/** One goods offer; `invoiceRate` is written right after `temperatureId`. */
export const DemandListListElement = record(
  reorder(goodsOfferFields(DemandListAddressList), [
    'demandId',
    'forwarderId',
    'temperatureId',
    'invoiceRate',
    'temperatureName',
    'packageId',
    'packageName',
    'goodsId',
  ]),
);
export type DemandListListElement = RecordOf<typeof DemandListListElement>;

/** A page of offers, keys in alphabetical order; a missing `list` or `navigatepageNums` stays absent. */
export const DemandListT = record(
  reorder({ ...shapeAFields(f.list(shownOffer(DemandListListElement))), navigatepageNums: f.intList() }, [
    'endRow',
    'firstPage',
    'hasNextPage',
    'hasPreviousPage',
    'lastPage',
    'list',
    'navigateFirstPage',
    'navigateLastPage',
    'navigatePages',
    'navigatepageNums',
    'nextPage',
    'pageNum',
    'pageSize',
    'pages',
    'prePage',
    'size',
    'startRow',
    'total',
  ]),
);
export type DemandListT = RecordOf<typeof DemandListT>;

export const DemandList = answer(f.record(DemandListT));
export type DemandList = RecordOf<typeof DemandList>;
