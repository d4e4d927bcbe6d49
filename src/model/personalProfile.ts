// A shipper's public profile with one page of his goods offers, read from the answer's "t".

import { f, type RecordOf, record, reorder, shapeAFields } from './codec';
import { goodsOfferFields, placeFields } from './goodsOfferFields';

/** One evaluation tag with its count. */
export const PersonalProfileInfoList = record({
  dictEvaluationName: f.text(), // name of the evaluation tag (an evaluation dictionary row)
  dictEvaluationId: f.int(), // id of the evaluation tag
  num: f.int(), // number of evaluations that carry the tag
});
export type PersonalProfileInfoList = RecordOf<typeof PersonalProfileInfoList>;

export const PersonalProfileAddressList = record(placeFields());
export type PersonalProfileAddressList = RecordOf<typeof PersonalProfileAddressList>;

/** One goods offer of the shipper; `surplusWeight` is written as 0 when absent. */
export const PersonalProfileListElement = record(
  reorder({ ...goodsOfferFields(PersonalProfileAddressList), surplusWeight: f.int().writeAbsentAs(0) }, [
    'demandId',
    'forwarderId',
    'temperatureId',
    'temperatureName',
    'packageId',
    'invoiceRate',
    'packageName',
    'goodsId',
    'goodsName',
    'car',
    'discharge',
    'length',
  ]),
);
export type PersonalProfileListElement = RecordOf<typeof PersonalProfileListElement>;

export const PersonalProfileDemandList = record(shapeAFields(f.list(PersonalProfileListElement).or([])));
export type PersonalProfileDemandList = RecordOf<typeof PersonalProfileDemandList>;

export const PersonalProfileT = record({
  forwarderId: f.int(), // id of the shipper
  nickName: f.text(), // the shipper's name on the profile (shown masked)
  avatarUrl: f.text(), // address of the shipper's avatar picture
  certification: f.int(), // the shipper's identity certification state
  companyCertification: f.int(), // the shipper's company certification state
  sendInfoNum: f.int(), // number of offers the shipper has published ("发货数")
  completeQuantity: f.int(), // number of the shipper's completed orders ("完成数")
  starNum: f.decimal(), // the shipper's credit stars ("信用星级")
  demandList: f.record(PersonalProfileDemandList), // one page of the shipper's current goods offers
  applauseRate: f.decimalText().or(0), // share of good evaluations, in percent ("好评率")
  negativeNum: f.int(), // number of bad evaluations ("差评")
  applauseNum: f.int(), // number of good evaluations ("好评")
  ordinaryNum: f.int(), // number of ordinary evaluations ("中评")
  allIInfoList: f.list(PersonalProfileInfoList).or([]), // tags of all evaluations with their counts
  applauseInfoList: f.list(PersonalProfileInfoList).or([]), // tags of the good evaluations
  negativeInfoList: f.list(PersonalProfileInfoList).or([]), // tags of the bad evaluations
  ordinaryInfoList: f.list(PersonalProfileInfoList).or([]), // tags of the ordinary evaluations
});
export type PersonalProfileT = RecordOf<typeof PersonalProfileT>;
