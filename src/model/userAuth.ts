// The driver's certification flags and the vehicle's emission standard.

import { answer, f, type RecordOf, record } from './codec';

export const UserAuthT = record({
  certification: f.int(), // identity-card certification
  companyCertification: f.int(), // company certification
  drivingLicense: f.int(), // vehicle-licence certification
  discharge: f.text(), // the vehicle's emission standard: the JSON text of one Common row; empty when none is set
  driverLicense: f.int(), // driver-licence certification
  carrierQualification: f.int(), // carrier qualification
  businessLicense: f.int(), // road-transport business permit certification
  driverAgreement: f.int(), // transport agreement signed (1 signed)
});
export type UserAuthT = RecordOf<typeof UserAuthT>;

export const UserAuth = answer(f.record(UserAuthT));
export type UserAuth = RecordOf<typeof UserAuth>;
