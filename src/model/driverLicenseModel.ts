// The stored driver licence.

import { answerWithMsg, f, type RecordOf, record } from './codec';

export const DriverLicenseModelT = record({
  driverLicenseId: f.int().or(-1), // id of the stored licence
  frontDriverLicenseUrl: f.text().or(''), // picture of the licence's main page
  reverseDriverLicenseUrl: f.text().or(''), // picture of the licence's secondary page
  no: f.text(), // licence number ("证号")
  limitedYears: f.dateText(), // validity period ("有效期限")
  limitedYearsStart: f.dateText(), // start of the validity period ("有效期限（开始时间）")
  forVehicleType: f.text(), // permitted vehicle classes ("准驾车型")
  effectiveStartDate: f.dateText(), // date from which the licence is valid ("有效起始日期")
  address: f.text(), // holder's address ("住址")
  name: f.text(), // holder's name ("姓名")
  nationality: f.text(), // nationality ("国籍")
  birthday: f.dateText(), // date of birth ("出生日期")
  sex: f.text(), // sex ("性别")
  firstTimeGet: f.dateText(), // date of first issue ("初次领证日期")
  audit: f.int().or(3), // audit state; 3 (not certified) when missing
});
export type DriverLicenseModelT = RecordOf<typeof DriverLicenseModelT>;

export const DriverLicenseModel = answerWithMsg(f.record(DriverLicenseModelT));
export type DriverLicenseModel = RecordOf<typeof DriverLicenseModel>;
