// The detail of one goods offer before the driver takes it, read from the answer's "t".

import { f, type RecordOf, record } from './codec';
import { placeFields } from './goodsOfferFields';

export const OrderDetailAddressList = record(placeFields());
export type OrderDetailAddressList = RecordOf<typeof OrderDetailAddressList>;

/** Every key absent when missing, `addressList` included; three amounts written as 0 when absent. */
export const OrderDetailT = record({
  demandId: f.int(), // id of the offer
  nowInvoiceFee: f.decimal().writeAbsentAs(0), // invoice fee of this offer in fen; the order pages show the freight less this fee
  temperatureId: f.int(), // id of the goods' temperature requirement
  temperatureName: f.text(), // name of the temperature requirement
  packageId: f.int(), // id of the packaging
  packageName: f.text(), // name of the packaging
  goodsId: f.int(), // id of the goods (a goods dictionary row)
  invoiceRate: f.decimal().writeAbsentAs(0), // invoice rate in percent
  goodsName: f.text(), // name of the goods
  car: f.text(), // accepted vehicle types: the JSON text of an array of dictionary rows (Common), shown as their dictName values joined by "/"
  length: f.text(), // accepted vehicle lengths, same form as car
  beginWeight: f.int(), // lower bound of the goods' weight, hundredths of a tonne
  endWeight: f.int(), // upper bound of the goods' weight, hundredths of a tonne
  beginVolume: f.int(), // lower bound of the goods' volume, hundredths of a cubic metre
  endVolume: f.int(), // upper bound of the goods' volume, hundredths of a cubic metre
  carQuantity: f.int(), // number of vehicles wanted
  surplusCarQuantity: f.int(), // number of vehicles still wanted
  demandType: f.int(), // 1 a single order, any other value a multi-load offer
  invoiceType: f.int(), // 0: no invoice; any other value: the price includes an invoice at invoiceRate
  followCar: f.int(), // number of persons riding with the goods, an index into type::followCarList
  followCarType: f.int(), // who rides with the goods, an index into type::followCarTypeList
  followCarPhone: f.text(), // phone number of the person riding with the goods
  deposit: f.int(), // deposit in fen that the driver pays when taking the offer
  depositType: f.int(), // deposit type, table type::depositTypeMap: 0 refundable, 1 not refundable
  freight: f.int(), // total freight in fen
  unitPrice: f.int(), // price per freight unit in fen
  freightType: f.int(), // table type::freightTypeMap: 1 fixed price, 2 negotiable
  freightUnitType: f.int(), // freight unit, table type::freightUnitTypeMap: 1 trip, 2 tonne, 3 cubic metre
  margin: f.int(), // margin
  beginTime: f.dateTime(), // start of the loading period
  endTime: f.dateTime(), // end of the loading period
  loadingTime: f.text(), // loading time as text
  note: f.text(), // the shipper's remark
  isFrequent: f.int(), // frequent-offer flag
  addressList: f.list(OrderDetailAddressList), // the loading and unloading places
  discharge: f.text(), // accepted emission standards, same form as car
  status: f.int(), // state of the offer
  createTime: f.dateTime(), // when the offer was published
  distance: f.int(), // distance
  orderId: f.int(), // id of the order behind a single-order offer
  technicalServiceFee: f.untyped(), // technical service fee; the order pages read it as an integer (0 when absent) and show the fee as free
  forwarderId: f.int(), // id of the shipper; the shipper's profile is opened by it
  forwarderName: f.text(), // the shipper's name
  starNum: f.decimal(), // the shipper's credit stars
  transactionNum: f.int(), // the shipper's number of transactions ("交易")
  goodReputation: f.untyped(), // the shipper's share of good ratings in percent ("好评率"); the order pages read it as an integer
  avatarUrl: f.text(), // address of the shipper's avatar picture
  sendNum: f.int(), // the shipper's number of offers published ("发货数")
  forwarderPhone: f.text(), // the shipper's phone number, dialled by the pages' contact button
  surplusWeight: f.int().writeAbsentAs(0), // remaining quantity of a multi-load offer, in hundredths of its freight unit (tonne or cubic metre)
  cargoValue: f.int(), // value of the goods per freight unit, in fen
  settleType: f.int(), // settlement basis, table type::settleTypeMap: 1 loading ticket, 2 unloading ticket, 3 the smaller
  emergencyContact: f.text(), // emergency contact
});
export type OrderDetailT = RecordOf<typeof OrderDetailT>;
