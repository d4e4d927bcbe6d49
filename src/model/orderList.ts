// One page of the driver's orders, read from the answer's "t".

import { f, type RecordOf, record, shapeB } from './codec';

export const OrderListRecord = record({
  orderId: f.int(), // id of the order
  deposit: f.int(), // deposit paid when the order was taken, fen
  depositType: f.int(), // deposit type, type::depositTypeMap: 0 refundable, 1 not refundable; the receipt dialog shows the deposit as refunded only when it is not 1
  orderNo: f.text(), // order number, shown after "订单编号："
  nowInvoiceFee: f.decimal().writeAbsentAs(0), // invoice fee, fen; deducted from the freight in the amount shown to the driver
  demandId: f.int(), // id of the freight demand the order belongs to
  freight: f.int(), // freight agreed when the order was taken, fen
  driverId: f.int(), // user id of the driver
  actualFreight: f.int(), // freight on the actual quantities, fen; pages use freight while orderStatus is 1 and actualFreight afterwards
  driverName: f.text(), // name of the driver
  forwarderName: f.text(), // name of the shipper; the list shows it masked
  forwarderPhone: f.text(), // phone number of the shipper
  forwarderId: f.int(), // user id of the shipper
  driverPhone: f.text(), // phone number of the driver
  orderStatus: f.int(), // order status, type::orderStatusMap, codes 1 to 19
  createTime: f.dateTime(), // when the order was created
  orderReceivingTime: f.dateTime(), // when the driver took the order; the list shows it to the minute
  loadingProvince: f.text(), // province of the loading place
  loadingCity: f.text(), // city of the loading place
  loadingDistrict: f.text(), // district of the loading place
  loadingAddress: f.text(), // street address of the loading place
  unloadingProvince: f.text(), // province of the unloading place
  unloadingCity: f.text(), // city of the unloading place
  unloadingDistrict: f.text(), // district of the unloading place
  unloadingAddress: f.text(), // street address of the unloading place
  car: f.text(), // vehicle types (vehicle list)
  discharge: f.text(), // emission standards (vehicle list)
  length: f.text(), // vehicle lengths (vehicle list)
  goodsId: f.int(), // dictionary id of the goods
  goodsName: f.text(), // name of the goods
  packageId: f.int(), // id of the packaging
  packageName: f.text(), // name of the packaging
  beginWeight: f.int(), // lower bound of the goods' weight, hundredths of a tonne
  endWeight: f.int(), // upper bound of the goods' weight, hundredths of a tonne
  beginVolume: f.int(), // lower bound of the goods' volume, hundredths of a cubic metre
  endVolume: f.int(), // upper bound of the goods' volume, hundredths of a cubic metre
  freightUnitType: f.int(), // freight unit, type::freightUnitTypeMap: 1 trip, 2 tonne, 3 cubic metre
  temperatureId: f.int(), // id of the goods' temperature class
  temperatureName: f.text(), // name of the goods' temperature class
  forwarderEvaluation: f.int(), // evaluation state on the shipper's side
  driverEvaluation: f.int(), // 1 when the driver has evaluated the shipper for this order, 0 before
});
export type OrderListRecord = RecordOf<typeof OrderListRecord>;

export const OrderListT = shapeB(f.list(OrderListRecord));
export type OrderListT = RecordOf<typeof OrderListT>;
