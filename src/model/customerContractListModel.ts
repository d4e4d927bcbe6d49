// One page of the driver's transport contracts.

import { answerWithMsg, f, type RecordOf, record, shapeB } from './codec';

export const CustomerContractListModelRecord = record({
  contractId: f.int(), // the contract's id; "查看" fetches the contract picture with it (api::selectContractInfo), and "下载" asks for the same before it downloads contractFile
  contractNo: f.text(), // contract number, shown after "合同编号:"
  orderNo: f.text(), // number of the transport order, shown after "运输单号: "; the line is left out when absent
  contractName: f.text(), // the contract's name, shown after "运输名称: "; also the name of the downloaded PDF file
  createTime: f.dateTime(), // signing date, shown after "签订日期 " as year-month-day
  contractFile: f.text(), // address of the contract's PDF file, which "下载" fetches
  contractType: f.int(), // kind of contract; not shown by the app
  isPay: f.int(), // payment state of the contract; not shown by the app
  orderId: f.int(), // the order's id; "结算单" fetches the settlement statement with it (api::selectSettlementInfo)
  statementsUrl: f.untyped(), // the settlement statement; the contract row offers "结算单" only when it is present
});
export type CustomerContractListModelRecord = RecordOf<typeof CustomerContractListModelRecord>;

export const CustomerContractListModelT = shapeB(f.list(CustomerContractListModelRecord));
export type CustomerContractListModelT = RecordOf<typeof CustomerContractListModelT>;

export const CustomerContractListModel = answerWithMsg(f.record(CustomerContractListModelT));
export type CustomerContractListModel = RecordOf<typeof CustomerContractListModel>;
