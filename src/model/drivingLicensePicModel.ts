// The fields the server recognised on an uploaded vehicle-licence photo; "暂无" means nothing was recognised.

import { answer, f, type RecordOf, record } from './codec';

export const DrivingLicensePicModelT = record({
  brandTypeNo: f.text().zanwu(), // brand and model ("品牌型号")
  certificateDate: f.dateText().zanwu(), // date of issue ("发证日期")
  certificateOrg: f.text().zanwu(), // issuing office ("发证机构")
  useType: f.text().zanwu(), // nature of use ("使用性质")
  engineNo: f.text().zanwu(), // engine number ("发动机号码")
  vehicleNo: f.text().zanwu(), // plate number ("号牌号码")
  belongPerson: f.text().zanwu(), // owner ("所有人")
  address: f.text().zanwu(), // owner's address ("地址")
  registeredDate: f.dateText().zanwu(), // date of registration ("注册日期")
  vehicleIdNo: f.text().zanwu(), // vehicle identification number ("车辆识别代号")
  vehicleType: f.text().zanwu(), // vehicle type ("车辆类型")
  checkRecord: f.text().zanwu(), // inspection record ("检验记录")
  approvedQuality: f.text().zanwu(), // approved load mass ("核定载质量")
  curbQuality: f.text().zanwu(), // kerb mass ("整备质量")
  outsideDimension: f.text().zanwu(), // outer dimensions ("外廓尺寸")
  approvedPersons: f.text().zanwu(), // approved number of persons ("核定载人数")
  totalMass: f.text().zanwu(), // total mass ("总质量")
  fuelType: f.text().zanwu(), // fuel type ("燃油类型")
  totalMassTraction: f.text().zanwu(), // approved towing mass ("准牵引总质量")
  remark: f.text().zanwu(), // remark ("备注")
  fileNumber: f.text().zanwu(), // file number ("档案编号")
  certNumber: f.text().zanwu(), // certificate core number ("证芯编号")
  picUrl: f.text().zanwu(), // address of the uploaded picture
});
export type DrivingLicensePicModelT = RecordOf<typeof DrivingLicensePicModelT>;

export const DrivingLicensePicModel = answer(f.record(DrivingLicensePicModelT));
export type DrivingLicensePicModel = RecordOf<typeof DrivingLicensePicModel>;
