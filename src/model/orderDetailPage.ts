// The detail of one order of the driver.

import { answer, f, type RecordOf, record } from './codec';

export const OrderDetailPageAddressList = record({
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
export type OrderDetailPageAddressList = RecordOf<typeof OrderDetailPageAddressList>;

export const OrderDetailPageLoadingGoodsPicList = record({
  orderPicId: f.int(), // id of the photo; sent as "orderPicId" when the driver replaces this photo
  picUrl: f.text(), // address of the picture
});
export type OrderDetailPageLoadingGoodsPicList = RecordOf<typeof OrderDetailPageLoadingGoodsPicList>;

export const OrderDetailPageT = record({
  settlementId: f.int().or(0), // id of the settlement statement
  settlementUrl: f.text().or(''), // address of the settlement statement; the detail page offers the settlement statement only when this is not empty
  contractAccessoryId: f.int().or(0), // id of the transport-information attachment of the contract ("货物运输合同运输信息附件"), fetched with api::selectContractInfo
  contractId: f.int().or(0), // id of the transport contract ("货物运输合同"), fetched with api::selectContractInfo
  orderId: f.int(), // id of the order
  orderNo: f.text(), // order number
  demandId: f.int(), // id of the freight demand
  loadingTime: f.dateText(), // loading time as the server sends it
  nowInvoiceFee: f.decimal().writeAbsentAs(0), // invoice fee, fen; the detail page shows the total freight less this fee
  invoiceRate: f.decimal().writeAbsentAs(0), // invoice rate, percent
  beginTime: f.dateTime(), // start of the loading window; the page shows its date as "今天" when it is today
  endTime: f.dateTime(), // end of the loading window
  status: f.int(), // order status, type::orderStatusMap, codes 1 to 19
  addressList: f.list(OrderDetailPageAddressList).or([]), // the loading and unloading places
  car: f.text(), // vehicle types (vehicle list)
  length: f.text(), // vehicle lengths (vehicle list)
  discharge: f.text(), // emission standards (vehicle list)
  temperatureId: f.int(), // id of the goods' temperature class
  temperatureName: f.text(), // name of the goods' temperature class
  packageId: f.int(), // id of the packaging
  packageName: f.text(), // name of the packaging
  goodsId: f.int(), // dictionary id of the goods
  goodsName: f.text(), // name of the goods
  forwarderName: f.text(), // name of the shipper
  driverId: f.int(), // user id of the driver
  forwarderSendNum: f.int(), // number of shipments the shipper has sent ("发货数")
  driverName: f.text(), // name of the driver
  driverPhone: f.text(), // phone number of the driver
  driverAvatar: f.text(), // address of the driver's avatar picture
  driverStarNum: f.decimal(), // the driver's star rating
  driverOrderNum: f.int(), // number of the driver's orders
  driverApplauseRate: f.decimalText().or(0), // the driver's rate of good evaluations, percent
  maxWeight: f.int(), // upper weight bound, hundredths of a tonne
  minWeight: f.int(), // lower weight bound, hundredths of a tonne
  beginWeight: f.int(), // lower bound of the goods' weight, hundredths of a tonne
  endWeight: f.int(), // upper bound of the goods' weight, hundredths of a tonne
  beginVolume: f.int(), // lower bound of the goods' volume, hundredths of a cubic metre
  endVolume: f.int(), // upper bound of the goods' volume, hundredths of a cubic metre
  followCar: f.int(), // people riding along, an index into type::followCarList: 0 "不跟车", 1 "1人跟车", 2 "2人跟车"
  followCarType: f.int(), // who rides along, an index into type::followCarTypeList: 0 "无人跟车", 1 "本人", 2 "他人"
  followCarPhone: f.text(), // phone number of the person riding along
  freightUnitType: f.int(), // freight unit, type::freightUnitTypeMap: 1 trip, 2 tonne, 3 cubic metre
  freight: f.int(), // freight agreed when the order was taken, fen
  unitPrice: f.int(), // freight per freight unit, fen
  loadingActualWeight: f.int(), // quantity actually loaded, hundredths of the freight unit
  unloadingActualWeight: f.int(), // quantity actually unloaded, hundredths of the freight unit
  actualFreight: f.int().or(0), // freight on the actual quantities, fen; the detail page shows freight while status is 1 and actualFreight afterwards
  deposit: f.int(), // deposit, fen
  depositType: f.int(), // deposit type, type::depositTypeMap: 0 refundable, 1 not refundable
  note: f.text(), // the shipper's remark ("备注")
  forwarderEvaluation: f.int(), // evaluation state on the shipper's side
  forwarderId: f.int(), // user id of the shipper
  forwarderPhone: f.text(), // phone number of the shipper
  forwarderAvatar: f.text(), // address of the shipper's avatar picture
  forwarderStarNum: f.decimal(), // the shipper's star rating ("信誉")
  forwarderOrderNum: f.int(), // number of the shipper's transactions
  forwarderApplauseRate: f.decimalText().or(0), // the shipper's rate of good evaluations, percent; the page shows it without decimals
  driverEvaluation: f.int(), // 1 when the driver has evaluated the shipper for this order, 0 before
  loadingGoodsPicList: f.list(OrderDetailPageLoadingGoodsPicList).or([]), // photos taken at loading
  unloadingGoodsPicList: f.list(OrderDetailPageLoadingGoodsPicList).or([]), // photos taken at unloading
  invoiceType: f.int(), // 0 when no invoice applies; any other value when an invoice applies at invoiceRate
  demandType: f.int(), // 1 a single-order demand, any other value a multi-load demand; the detail page shows the riding-along line for 1 and emergencyContact otherwise
  settleType: f.int(), // settlement basis, type::settleTypeMap: 1 the loading weigh ticket, 2 the unloading weigh ticket, 3 the smaller weight of the two tickets
  cargoValue: f.int(), // value of the goods per freight unit, fen
  emergencyContact: f.text(), // the shipper's emergency contact
});
export type OrderDetailPageT = RecordOf<typeof OrderDetailPageT>;

export const OrderDetailPageModel = answer(f.record(OrderDetailPageT));
export type OrderDetailPageModel = RecordOf<typeof OrderDetailPageModel>;
