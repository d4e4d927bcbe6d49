// The members of one fleet, with their certification state.

import { answer, f, type RecordOf, record, shapeB } from './codec';

export const MotorcadeMemberModelRecord = record({
  invitationId: f.int(), // id of the member's invitation to the fleet
  driverId: f.int(), // the member's user id; the member list labels the row whose driverId equals the signed-in user's userId "我" instead of showing the name
  phoneNumber: f.text(), // the member's phone number, shown masked (tools::encryptPhone)
  nickName: f.text(), // the member's name; a name that is a phone number is shown masked
  avatarUrl: f.text(), // address of the member's avatar picture
  certification: f.int(), // identity card certified (badge "身份证")
  certificationAuthTime: f.dateTime(), // when the identity was certified; absent shows "未认证", present shows "已认证" followed by the whole days since then (tools::timeDiffDay) and "天"
  drivingLicense: f.int(), // vehicle licence certified (badge "行驶证")
  driverLicense: f.int(), // driver licence certified (badge "驾驶证")
  businessLicense: f.int(), // road-transport qualification certified (badge "从业资格")
  hasCar: f.int(), // vehicle certified (badge "车辆认证")
  leisure: f.int(), // not shown by the app
});
export type MotorcadeMemberModelRecord = RecordOf<typeof MotorcadeMemberModelRecord>;

export const MotorcadeMemberModelT = shapeB(f.list(MotorcadeMemberModelRecord));
export type MotorcadeMemberModelT = RecordOf<typeof MotorcadeMemberModelT>;

export const MotorcadeMemberModel = answer(f.record(MotorcadeMemberModelT));
export type MotorcadeMemberModel = RecordOf<typeof MotorcadeMemberModel>;
