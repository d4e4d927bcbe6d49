// The evaluations the driver received, with his good-evaluation rate and the counts per level.

import { answer, f, type RecordOf, record, shapeB } from './codec';

export const ReceiveEvaluationRecord = record({
  busEvaluationId: f.int(), // the evaluation's id
  orderId: f.int(), // the evaluated order
  demandId: f.int(), // the freight demand the order was taken from
  loadingProvince: f.text(), // loading place: province
  loadingCity: f.text(), // loading place: city
  loadingDistrict: f.text(), // loading place: district
  loadingAddress: f.text(), // loading place: detailed address
  unloadingProvince: f.text(), // unloading place: province
  unloadingCity: f.text(), // unloading place: city
  unloadingDistrict: f.text(), // unloading place: district
  unloadingAddress: f.text(), // unloading place: detailed address
  car: f.text(), // vehicle types of the order: the JSON text of a list of dictionary rows, shown as their dictName values joined by "," (tools::handleCarStr)
  length: f.text(), // vehicle lengths of the order, in the same form as car
  goodsId: f.int(), // the goods' id
  goodsName: f.text(), // the goods' name
  packageId: f.int(), // the packaging's id
  packageName: f.text(), // the packaging's name
  beginWeight: f.int(), // weight range, lower end, in hundredths of a tonne
  endWeight: f.int(), // weight range, upper end, in hundredths of a tonne
  beginVolume: f.int(), // volume range, lower end, in hundredths of a cubic metre
  endVolume: f.int(), // volume range, upper end, in hundredths of a cubic metre
  temperatureId: f.int(), // the temperature requirement's id
  temperatureName: f.text(), // the temperature requirement's name
  userId: f.int(), // the user who wrote the evaluation
  receiveUserId: f.int(), // the user who was evaluated
  evaluationType: f.int(), // kind of evaluation; the evaluation form sends 0 when a driver evaluates a shipper
  evaluationStar: f.int(), // evaluation level: 0 good, 1 ordinary, 2 bad (type::evaluationStarLevelMap); a whole number, not a decimal
  evaluationContent: f.text(), // the chosen tags: the JSON text of a list of objects with the keys dictEvaluationName and dictEvaluationId (the keys of evaluation_type::T); the reader keeps the text and does not decode it
});
export type ReceiveEvaluationRecord = RecordOf<typeof ReceiveEvaluationRecord>;

export const ReceiveEvaluationEvaluationList = shapeB(f.list(ReceiveEvaluationRecord));
export type ReceiveEvaluationEvaluationList = RecordOf<typeof ReceiveEvaluationEvaluationList>;

export const ReceiveEvaluationT = record({
  goodReputation: f.int(), // good-evaluation rate in whole percent; shown as the number followed by "%", labelled "好评率"
  goodsNum: f.int(), // number of good evaluations, shown beside "好评"
  ordinaryNum: f.int(), // number of ordinary evaluations, shown beside "一般"
  badNum: f.int(), // number of bad evaluations, shown beside "差评"
  evaluationList: f.record(ReceiveEvaluationEvaluationList), // one page of the received evaluations
});
export type ReceiveEvaluationT = RecordOf<typeof ReceiveEvaluationT>;

export const ReceiveEvaluationModel = answer(f.record(ReceiveEvaluationT));
export type ReceiveEvaluationModel = RecordOf<typeof ReceiveEvaluationModel>;
