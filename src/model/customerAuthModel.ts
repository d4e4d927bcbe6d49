// The certification states the profile editor labels.

import { answer, f, type RecordOf, record } from './codec';

export const CustomerAuthModelT = record({
  identityAuth: f.int(), // state of the identity-card certification
  companyAuth: f.int(), // state of the company certification
  driverLicenseAuth: f.int(), // state of the driver-licence certification
  drivingLicenseAuth: f.int(), // state of the vehicle-licence certification
  businessLicenseAuth: f.int(), // state of the road-transport business permit certification
});
export type CustomerAuthModelT = RecordOf<typeof CustomerAuthModelT>;

export const CustomerAuthModel = answer(f.record(CustomerAuthModelT));
export type CustomerAuthModel = RecordOf<typeof CustomerAuthModel>;
