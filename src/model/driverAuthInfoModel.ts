// The certificate set of a substitute driver, to fill the substitute-driver form in advance.

import { answer, f, type RecordOf, record } from './codec';

export const DriverAuthInfoModelT = record({
  frontIdCardUrl: f.text(), // picture of the identity card's portrait side
  reverseIdCardUrl: f.text(), // picture of the identity card's national-emblem side
  portraitUrl: f.text(), // half-length photo
  cardNumber: f.text(), // identity-card number
  personName: f.text(), // name
  frontDriverLicenseUrl: f.text(), // picture of the driver licence's main page
  reverseDriverLicenseUrl: f.text(), // picture of the driver licence's secondary page
  homePageDrivingLicenseUrl: f.text(), // picture of the vehicle licence's main page
  subPageDrivingLicenseUrl: f.text(), // picture of the vehicle licence's secondary page
  reverseSubPageDrivingLicenseUrl: f.text(), // picture of the back of the vehicle licence's secondary page
  carHeadUrl: f.text(), // picture of the vehicle's front
  personCarUrl: f.text(), // picture of the driver with the vehicle
  discharge: f.text(), // emission standard: the JSON text of one Common row, matched by its dictName
  businessLicenseUrl: f.text(), // picture of the road-transport business permit
  businessLicenseNumber: f.text(), // permit number
  ownerName: f.text(), // name of the permit's operator
  validityPeriod: f.text(), // the permit's validity date ("有效期至")
});
export type DriverAuthInfoModelT = RecordOf<typeof DriverAuthInfoModelT>;

export const DriverAuthInfoModel = answer(f.record(DriverAuthInfoModelT));
export type DriverAuthInfoModel = RecordOf<typeof DriverAuthInfoModel>;
