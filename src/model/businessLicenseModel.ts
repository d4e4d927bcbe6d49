// The stored road-transport business permit.

import { answerWithMsg, f, type RecordOf, record } from './codec';

export const BusinessLicenseModelT = record({
  businessLicenseId: f.int(), // id of the stored permit
  businessLicenseUrl: f.text(), // picture of the permit
  carNumber: f.text(), // plate number ("车辆号牌")
  economicType: f.text(), // economic type ("经济类型")
  businessScope: f.text(), // business scope ("经营范围")
  carType: f.text(), // vehicle type ("车辆类型")
  tonSeatingCapacity: f.text(), // tonnage capacity ("吨位容量")
  remark: f.text(), // remark ("备注")
  businessLicenseNumber: f.text(), // permit number ("经营许可证号")
  tall: f.text(), // vehicle height in millimetres ("车辆高(毫米)")
  roadTransportCertificateNumber: f.text(), // road transport certificate number ("道路运输证号")
  wide: f.text(), // vehicle width in millimetres ("车辆宽(毫米)")
  dateIssue: f.dateText(), // date of issue ("发证日期")
  address: f.text(), // address ("地址")
  length: f.text(), // vehicle length in millimetres ("车辆长(毫米)")
  ownerName: f.text(), // name of the operator ("业户名称")
  firstCollarTime: f.dateText(), // date of first issue; the permit form always sends it empty
  audit: f.int(), // audit state
});
export type BusinessLicenseModelT = RecordOf<typeof BusinessLicenseModelT>;

export const BusinessLicenseModel = answerWithMsg(f.record(BusinessLicenseModelT));
export type BusinessLicenseModel = RecordOf<typeof BusinessLicenseModel>;
