// The detail of one fleet order, with the expense reports filed against it.

import { answerWithMsg, f, type RecordOf, record } from './codec';

export const MotocadeOrderDetailModelAddressList = record({
  demandAddressId: f.int(), // id of the place within the demand
  addressType: f.int(), // 1 a loading place; any other value an unloading place
  sort: f.int(), // sort order of the place
  province: f.text(), // province
  city: f.text(), // city
  district: f.text(), // district
  address: f.text(), // street address
  lat: f.decimal(), // latitude
  lon: f.decimal(), // longitude
});
export type MotocadeOrderDetailModelAddressList = RecordOf<typeof MotocadeOrderDetailModelAddressList>;

export const MotocadeOrderDetailModelLoadingGoodsPicList = record({
  orderPicId: f.int(), // id of the photo; sent as "orderPicId" when the driver replaces this photo
  picUrl: f.text(), // address of the picture
});
export type MotocadeOrderDetailModelLoadingGoodsPicList = RecordOf<
  typeof MotocadeOrderDetailModelLoadingGoodsPicList
>;

export const MotocadeOrderDetailModelOrderReportList = record({
  reportId: f.int(), // id of the report
  orderId: f.int(), // id of the order
  orderNo: f.text(), // order number
  reportType: f.int(), // expense report type, 1 to 5
  reportPicUrl: f.text(), // address of the receipt picture
  reportAmount: f.int(), // amount, fen
  quantity: f.int(), // litres of fuel, water or urea, hundredths of a litre
  project: f.text(), // repair item (type 2)
  createTime: f.dateTime(), // when the report was filed
  status: f.int(), // review state of the report
  materialName: f.text(), // name of the materiel (type 5)
  materialRemark: f.text(), // remark on the materiel (type 5)
});
export type MotocadeOrderDetailModelOrderReportList = RecordOf<
  typeof MotocadeOrderDetailModelOrderReportList
>;

export const MotocadeOrderDetailModelT = record({
  settlementId: f.int().or(0), // id of the settlement statement
  settlementUrl: f.text().or(''), // address of the settlement statement; the detail page offers the settlement statement only when this is not empty
  contractAccessoryId: f.int().or(0), // id of the transport-information attachment of the contract, fetched with api::selectContractInfo
  contractId: f.int().or(0), // id of the transport contract, fetched with api::selectContractInfo
  orderId: f.int(), // id of the order
  nowInvoiceFee: f.decimal().writeAbsentAs(0), // invoice fee, fen
  orderNo: f.text(), // order number
  demandId: f.int(), // id of the freight demand
  demandType: f.int(), // 1 a single-order demand, any other value a multi-load demand; the detail page shows the riding-along line for 1 and emergencyContact otherwise
  status: f.int(), // order status, type::orderStatusMap, codes 1 to 19
  emergencyContact: f.text(), // the shipper's emergency contact
  loadingTime: f.dateText(), // loading time as the server sends it
  beginTime: f.dateTime(), // start of the loading window; the page shows its date as "今天" when it is today
  endTime: f.dateTime(), // end of the loading window
  addressList: f.list(MotocadeOrderDetailModelAddressList).or([]), // the loading and unloading places
  car: f.text(), // vehicle types (vehicle list)
  length: f.text(), // vehicle lengths (vehicle list)
  discharge: f.text(), // emission standards (vehicle list)
  temperatureName: f.text(), // name of the goods' temperature class
  packageName: f.text(), // name of the packaging
  goodsName: f.text(), // name of the goods
  motorcadeLeaderId: f.int(), // user id of the fleet captain
  motorcadeLeaderPhone: f.text(), // phone number of the fleet captain
  forwarderId: f.int(), // user id of the shipper
  forwarderName: f.text(), // name of the shipper
  forwarderPhone: f.text(), // phone number of the shipper
  forwarderAvatar: f.text(), // address of the shipper's avatar picture
  forwarderStarNum: f.decimal(), // the shipper's star rating
  forwarderSendNum: f.int(), // number of shipments the shipper has sent
  forwarderOrderNum: f.int(), // number of the shipper's transactions
  forwarderApplauseRate: f.decimal(), // the shipper's rate of good evaluations, percent; the page shows it without decimals
  driverId: f.int(), // user id of the driver
  driverName: f.text(), // name of the driver
  driverPhone: f.text().or(''), // phone number of the driver
  driverEvaluation: f.int(), // 1 when the driver has evaluated the shipper for this order, 0 before
  forwarderEvaluation: f.int(), // evaluation state on the shipper's side
  followCar: f.int(), // people riding along, an index into type::followCarList: 0 "不跟车", 1 "1人跟车", 2 "2人跟车"
  followCarType: f.int(), // who rides along, an index into type::followCarTypeList: 0 "无人跟车", 1 "本人", 2 "他人"
  followCarPhone: f.text(), // phone number of the person riding along
  maxWeight: f.int(), // upper bound of the goods' weight, hundredths of a tonne
  minWeight: f.int(), // lower bound of the goods' weight, hundredths of a tonne
  minVolume: f.int(), // lower bound of the goods' volume, hundredths of a cubic metre
  maxVolume: f.int(), // upper bound of the goods' volume, hundredths of a cubic metre
  freightUnitType: f.int(), // freight unit, type::freightUnitTypeMap: 1 trip, 2 tonne, 3 cubic metre
  note: f.text(), // the shipper's remark
  freight: f.int(), // freight of the order, fen
  actualFreight: f.int().or(0), // freight on the actual quantities, fen
  unitPrice: f.int(), // freight per freight unit, fen
  deposit: f.int(), // deposit, fen
  depositType: f.int(), // deposit type, type::depositTypeMap: 0 refundable, 1 not refundable
  loadingActualWeight: f.int(), // quantity actually loaded, hundredths of the freight unit
  unloadingActualWeight: f.int(), // quantity actually unloaded, hundredths of the freight unit
  loadingGoodsPicList: f.list(MotocadeOrderDetailModelLoadingGoodsPicList).or([]), // photos taken at loading
  unloadingGoodsPicList: f.list(MotocadeOrderDetailModelLoadingGoodsPicList).or([]), // photos taken at unloading
  invoiceType: f.int(), // 0 when no invoice applies; any other value when an invoice applies
  settleType: f.int(), // settlement basis, type::settleTypeMap: 1 the loading weigh ticket, 2 the unloading weigh ticket, 3 the smaller weight of the two tickets
  cargoValue: f.int(), // value of the goods per freight unit, fen
  hide: f.int(), // 1 when the freight is hidden from the driver: the detail page then leaves out the freight the driver gets and the transport fee per unit
  allotFreight: f.int(), // freight the fleet allots to the driver, fen; when it is 0 the detail page shows freight as the freight the driver gets
  motorcadeEvaluation: f.int(), // evaluation state on the fleet's side
  orderReportList: f.list(MotocadeOrderDetailModelOrderReportList).or([]), // the expense reports filed against this order, listed under "行车费用"
  grossMargin: f.int().or(0), // gross margin of the order
});
export type MotocadeOrderDetailModelT = RecordOf<typeof MotocadeOrderDetailModelT>;

export const MotocadeOrderDetailModel = answerWithMsg(f.record(MotocadeOrderDetailModelT));
export type MotocadeOrderDetailModel = RecordOf<typeof MotocadeOrderDetailModel>;
