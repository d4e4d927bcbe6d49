// One page of the driver's expense reports of one type, read from the answer's "t".

import { f, type RecordOf, record, shapeB } from './codec';

export const OilCostDeclarationRecordModelRecord = record({
  reportId: f.int(), // id of the report
  status: f.int(), // review state: 0 under review (the report can still be withdrawn or edited), 1 approved, any other value rejected
  materialRemark: f.text(), // remark on the materiel (type 5)
  materialName: f.text(), // name of the materiel (type 5)
  orderId: f.int(), // id of the fleet order the report belongs to
  reportType: f.int(), // expense report type, 1 to 5
  reportPicUrl: f.text(), // address of the receipt picture
  reportAmount: f.untyped().or(0), // amount, fen; the cards show it divided by 100 with two decimals
  quantity: f.int().or(0), // litres of fuel, water or urea, hundredths of a litre
  project: f.text(), // repair item (type 2)
  isEdit: f.bool().or(false), // the report card's edit switch: the card turns it on and off as the driver edits the report
  createTime: f.dateTime(), // when the report was filed
});
export type OilCostDeclarationRecordModelRecord = RecordOf<typeof OilCostDeclarationRecordModelRecord>;

export const OilCostDeclarationRecordModelT = shapeB(f.list(OilCostDeclarationRecordModelRecord));
export type OilCostDeclarationRecordModelT = RecordOf<typeof OilCostDeclarationRecordModelT>;
