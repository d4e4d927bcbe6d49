// The driver's to-do items.

import { answer, f, type RecordOf, record, shapeB } from './codec';

export const BacklogModelRecord = record({
  agendaId: f.int(), // the to-do item's id; opening the item completes it on the server (api::accomplishAgenda)
  relevanceId: f.int(), // id of the order the item is about; for an item that offers a demand loaded in several shares (demandType other than 1) the demand's id
  agendaType: f.int(), // to-do type (type::backlogTypeMap)
  status: f.int(), // state of the item: 0 open; 1 done (the list shows "已完成" and a tap on the item does nothing); on a hand-over item (type 4) every value other than 0 shows "已完成"
  loadingLat: f.decimal().or(0), // latitude of the loading place; used to measure the driving distance to it when the driver accepts a hand-over
  loadingLon: f.decimal().or(0), // longitude of the loading place
  orderNo: f.text(), // order number, shown after "订单号：" on items of a type other than 0
  consignorId: f.int(), // the shipper's id
  consignor: f.text(), // the shipper's name, shown after "委托人："
  carrierId: f.int(), // id of the carrier who asks the driver to take over an order; sent back with the driver's answer (api::driverConsentRefusalTransport)
  carrier: f.text(), // that carrier's name or phone number (a phone number is shown masked)
  freight: f.int(), // freight in fen, shown after "运费：￥" as yuan with two decimals
  address: f.text(), // loading and unloading address text, shown after "装卸货："
  goodsName: f.text(), // the goods' name
  car: f.text(), // vehicle types asked for; not shown by the to-do list
  length: f.text(), // vehicle lengths asked for; not shown by the to-do list
  temperatureName: f.text(), // the temperature requirement's name; not shown by the to-do list
  discharge: f.text(), // the emission standards the freight accepts; handed to the emission test of the pre-grab check
  beginWeight: f.int(), // weight range, lower end (hundredths of a tonne)
  endWeight: f.int(), // weight range, upper end (hundredths of a tonne)
  beginVolume: f.int(), // volume range, lower end (hundredths of a cubic metre)
  endVolume: f.int(), // volume range, upper end
  deposit: f.int(), // the order's deposit in fen; not shown by the to-do list
  demandType: f.int(), // 1 a demand for one vehicle (opens the single-order page); any other value a demand loaded in several shares (opens the multi-load page)
});
export type BacklogModelRecord = RecordOf<typeof BacklogModelRecord>;

export const BacklogModelT = shapeB(f.list(BacklogModelRecord));
export type BacklogModelT = RecordOf<typeof BacklogModelT>;

export const BacklogModel = answer(f.record(BacklogModelT));
export type BacklogModel = RecordOf<typeof BacklogModel>;
