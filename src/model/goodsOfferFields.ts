// The field tables that the goods-offer records of the home tab, the route goods and the shipper profile share,
// and the loading or unloading place of an offer or an order.

import { f, type NestedRecord, RecordReadError } from './codec';

/**
 * An offer row as a goods card needs it: an offer without its id, its kind or its places (or a
 * single-load offer without its order) cannot be shown or opened, so the list leaves it out.
 */
export function shownOffer<
  T extends { demandId?: number; demandType?: number; orderId?: number; addressList?: unknown[] },
>(type: NestedRecord<T>): NestedRecord<T> {
  return {
    ...type,
    readAt(value, path) {
      const row = type.readAt(value, path);
      const lacking =
        row.demandId === undefined
          ? 'demandId'
          : row.demandType !== 1 && row.demandType !== 2
            ? 'demandType'
            : !row.addressList?.length
              ? 'addressList'
              : row.demandType === 1 && row.orderId === undefined
                ? 'orderId'
                : null;
      if (lacking) throw new RecordReadError(`${path}.${lacking}`, 'missing');
      return row;
    },
  };
}

/** The 51 keys of one goods offer, in the route goods' order; `invoiceRate` is written as 0 when absent. */
export function goodsOfferFields<A>(address: NestedRecord<A>) {
  return {
    demandId: f.int(), // id of the offer; a multi-load offer is opened by it
    forwarderId: f.int(), // id of the shipper who published the offer
    temperatureId: f.int(), // id of the goods' temperature requirement
    temperatureName: f.text(), // name of the temperature requirement
    packageId: f.int(), // id of the packaging
    packageName: f.text(), // name of the packaging
    invoiceRate: f.decimal().writeAbsentAs(0), // invoice rate in percent: with invoiceType not 0 the pages show the driver's net freight as the price less price × invoiceRate / 100
    goodsId: f.int(), // id of the goods (a goods dictionary row)
    goodsName: f.text(), // name of the goods
    car: f.text(), // accepted vehicle types: the JSON text of an array of dictionary rows (Common), shown as their dictName values joined by "/"
    length: f.text(), // accepted vehicle lengths, same form as car
    discharge: f.text(), // accepted emission standards, same form as car; the pre-grab check accepts any vehicle when the text contains "不限"
    beginWeight: f.int(), // lower bound of the goods' weight, hundredths of a tonne
    endWeight: f.int(), // upper bound of the goods' weight, hundredths of a tonne
    beginVolume: f.int(), // lower bound of the goods' volume, hundredths of a cubic metre
    endVolume: f.int(), // upper bound of the goods' volume, hundredths of a cubic metre
    carQuantity: f.int(), // number of vehicles wanted
    surplusCarQuantity: f.int(), // number of vehicles still wanted
    demandType: f.int(), // 1: a single order, opened by orderId on the single-order page ElectrometerOrder; any other value: a multi-load offer, opened by demandId on the multi-load page ElectrometerBatchOrder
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
    addressList: f.list(address).or([]), // the loading and unloading places
    status: f.int(), // state of the offer
    createTime: f.dateTime(), // when the offer was published; the list cards show it to the minute
    distance: f.int(), // distance
    orderId: f.int(), // id of the order behind a single-order offer
    forwarderName: f.text(), // the shipper's name (the cards show it masked)
    transactionNum: f.int(), // the shipper's number of transactions ("交易")
    starNum: f.decimal(), // the shipper's credit stars
    goodReputation: f.int(), // the shipper's share of good ratings, in percent ("好评率")
    driverDistance: f.untyped(), // distance in kilometres from the driver's position (sent with the request) to the loading place, a JSON number; the cards show it with one decimal
    avatarUrl: f.text(), // address of the shipper's avatar picture
    sendNum: f.int(), // the shipper's number of offers published ("发货数")
    surplusWeight: f.int(), // remaining quantity of a multi-load offer, in hundredths of its freight unit (tonne or cubic metre)
    cargoValue: f.int(), // value of the goods per freight unit, in fen
    settleType: f.int(), // settlement basis, table type::settleTypeMap: 1 loading ticket, 2 unloading ticket, 3 the smaller
    emergencyContact: f.text(), // emergency contact
  };
}

/** One loading (`addressType` 1) or unloading place. */
export function placeFields() {
  return {
    demandAddressId: f.int(), // id of the place
    addressType: f.int(), // 1: a loading place; any other value: an unloading place
    sort: f.int(), // sort order
    province: f.text(), // province
    city: f.text(), // city
    district: f.text(), // district
    address: f.text(), // detailed address
    lat: f.decimal(), // latitude in degrees
    lon: f.decimal(), // longitude in degrees
  };
}
