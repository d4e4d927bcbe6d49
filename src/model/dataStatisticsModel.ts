// The driver's order, freight, mileage and evaluation statistics with his most frequent routes.

import { answer, f, type RecordOf, record } from './codec';

export const DataStatisticsModelRouteList = record({
  loadingProvince: f.text(), // province of loading; shown as loading province, " → ", unloading province
  unloadingProvince: f.text(), // province of unloading
  count: f.int(), // number of transports on this route, shown after "运输次数："
});
export type DataStatisticsModelRouteList = RecordOf<typeof DataStatisticsModelRouteList>;

export const DataStatisticsModelT = record({
  orderNum: f.int(), // orders taken in all ("总接单数")
  freight: f.int(), // freight in all, in fen ("运费总数")
  yearOrderNum: f.int(), // orders taken this year ("今年接单")
  monthOrderNum: f.int(), // orders taken this month ("本月接单")
  completeOrderNum: f.int(), // orders completed ("完成订单")
  monthCompleteOrderNum: f.int(), // orders completed this month ("本月完成")
  yearFreight: f.int(), // freight this year, in fen ("年运费")
  monthFreight: f.int(), // freight this month, in fen ("月运费")
  yearRoadHaul: f.int(), // kilometres driven this year ("今年行驶", followed by "KM")
  monthRoadHaul: f.int().or(0), // kilometres driven this month ("本月行驶", followed by "KM")
  negativeNum: f.int(), // bad evaluations received ("差评")
  applauseNum: f.int(), // good evaluations received ("好评")
  ordinaryNum: f.int(), // middling evaluations received ("中评")
  routeList: f.rows(DataStatisticsModelRouteList).or([]), // the driver's most frequent routes ("常走路线")
});
export type DataStatisticsModelT = RecordOf<typeof DataStatisticsModelT>;

export const DataStatisticsModel = answer(f.record(DataStatisticsModelT));
export type DataStatisticsModel = RecordOf<typeof DataStatisticsModel>;
