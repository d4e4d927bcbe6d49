// One page of the orders a fleet captain assigned, read from the answer's "t".

import { f, type RecordOf, record, shapeB } from './codec';

export const MotorcadeOrderModelRecord = record({
  orderId: f.int(), // id of the order; the expense forms send it as the declaration's "orderId"
  demandId: f.int(), // id of the freight demand
  loadingLat: f.decimal().or(0), // latitude of the loading place; with loadingLon it gives the distance to the loading place when the driver accepts the order
  loadingLon: f.decimal().or(0), // longitude of the loading place
  orderNo: f.text(), // order number
  forwarderId: f.int(), // user id of the shipper
  forwarderName: f.text(), // name of the shipper
  forwarderPhone: f.text(), // phone number of the shipper
  motorcadeLeaderId: f.int(), // user id of the fleet captain
  motorcadeLeaderPhone: f.text(), // phone number of the fleet captain
  status: f.int(), // order status, type::orderStatusMap, codes 1 to 19
  orderReceivingTime: f.dateTime(), // when the order was taken
  loadingProvince: f.text(), // province of the loading place
  loadingCity: f.text(), // city of the loading place
  loadingDistrict: f.text(), // district of the loading place
  loadingAddress: f.text(), // street address of the loading place
  unloadingProvince: f.text(), // province of the unloading place
  unloadingCity: f.text(), // city of the unloading place
  unloadingDistrict: f.text(), // district of the unloading place
  unloadingAddress: f.text(), // street address of the unloading place
  car: f.text(), // vehicle types (vehicle list)
  length: f.text(), // vehicle lengths (vehicle list)
  discharge: f.text(), // emission standards (vehicle list)
  goodsName: f.text(), // name of the goods
  packageName: f.text(), // name of the packaging
  temperatureName: f.text(), // name of the goods' temperature class
  minWeight: f.int(), // lower bound of the goods' weight, hundredths of a tonne
  maxWeight: f.int(), // upper bound of the goods' weight, hundredths of a tonne
  minVolume: f.int(), // lower bound of the goods' volume, hundredths of a cubic metre
  maxVolume: f.int(), // upper bound of the goods' volume, hundredths of a cubic metre
  freightUnitType: f.int(), // freight unit, type::freightUnitTypeMap: 1 trip, 2 tonne, 3 cubic metre
  driverEvaluation: f.int(), // 1 when the driver has evaluated the shipper for this order, 0 before
});
export type MotorcadeOrderModelRecord = RecordOf<typeof MotorcadeOrderModelRecord>;

export const MotorcadeOrderModelT = shapeB(f.list(MotorcadeOrderModelRecord));
export type MotorcadeOrderModelT = RecordOf<typeof MotorcadeOrderModelT>;
