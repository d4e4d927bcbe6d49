// The stored vehicle licence with the vehicle's photos and emission standard.

import { answerWithMsg, f, type RecordOf, record } from './codec';

export const DrivingLicensemOdelT = record({
  drivingLicenseId: f.int(), // id of the stored vehicle licence
  homePageDrivingLicenseUrl: f.text(), // picture of the licence's main page
  subPageDrivingLicenseUrl: f.text(), // picture of the licence's secondary page
  reverseSubPageDrivingLicenseUrl: f.text(), // picture of the back of the secondary page
  carHeadUrl: f.text(), // picture of the vehicle's front
  personCarUrl: f.text(), // picture of the driver with the vehicle
  discharge: f.text(), // emission standard: the JSON text of one Common row, matched by its dictName
  brandTypeNo: f.text(), // brand and model ("品牌型号")
  certificateDate: f.dateText(), // date of issue ("发证日期")
  certificateOrg: f.text(), // issuing office ("发证机构")
  useType: f.text(), // nature of use ("使用性质")
  engineNo: f.text(), // engine number ("发动机号码")
  vehicleNo: f.text(), // plate number ("号牌号码")
  belongPerson: f.text(), // owner ("所有人")
  address: f.text(), // owner's address ("地址")
  registeredDate: f.dateText(), // date of registration ("注册日期")
  vehicleIdNo: f.text(), // vehicle identification number ("车辆识别代号")
  vehicleType: f.text(), // vehicle type ("车辆类型")
  checkRecord: f.text(), // inspection record ("检验记录")
  approvedQuality: f.text(), // approved load mass ("核定载质量")
  curbQuality: f.text(), // kerb mass ("整备质量")
  outsideDimension: f.text(), // outer dimensions ("外廓尺寸")
  approvedPersons: f.text(), // approved number of persons ("核定载人数")
  totalMass: f.text(), // total mass ("总质量")
  fuelType: f.text(), // fuel type ("燃油类型")
  totalMassTraction: f.text(), // approved towing mass ("准牵引总质量")
  remark: f.text(), // remark ("备注")
  fileNumber: f.text(), // file number ("档案编号")
  certNumber: f.text(), // certificate core number ("证芯编号")
  audit: f.int(), // audit state
});
export type DrivingLicensemOdelT = RecordOf<typeof DrivingLicensemOdelT>;

export const DrivingLicenseModel = answerWithMsg(f.record(DrivingLicensemOdelT));
export type DrivingLicenseModel = RecordOf<typeof DrivingLicenseModel>;
