// The fields the server recognised on an uploaded driver-licence photo; "暂无" means nothing was recognised.

import { answerWithMsg, f, type RecordOf, record } from './codec';

export const UploadDriverLicenseModelT = record({
  no: f.text().zanwu(), // licence number ("证号")
  limitedYears: f.dateText().zanwu(), // validity period ("有效期限")
  limitedYearsStart: f.dateText().zanwu(), // start of the validity period ("有效期限（开始时间）")
  forVehicleType: f.text().zanwu(), // permitted vehicle classes ("准驾车型")
  effectiveStartDate: f.dateText().zanwu(), // date from which the licence is valid ("有效起始日期")
  address: f.text().zanwu(), // holder's address ("住址")
  name: f.text().zanwu(), // holder's name ("姓名")
  nationality: f.text().zanwu(), // nationality ("国籍")
  birthday: f.dateText().zanwu(), // date of birth ("出生日期")
  sex: f.text().zanwu(), // sex ("性别")
  firstTimeGet: f.dateText().zanwu(), // date of first issue ("初次领证日期")
  picUrl: f.text(), // address of the uploaded picture ("暂无" kept)
});
export type UploadDriverLicenseModelT = RecordOf<typeof UploadDriverLicenseModelT>;

export const UploadDriverLicenseModel = answerWithMsg(f.record(UploadDriverLicenseModelT));
export type UploadDriverLicenseModel = RecordOf<typeof UploadDriverLicenseModel>;
