// Drivers found by the account search of the change-of-vehicle page.

import { answer, f, type RecordOf, record } from './codec';

/** Written in the order userId, phoneNumber, nickName, isSelect, avatarUrl. */
export const DriverAccountT = record({
  userId: f.int(), // the driver's user id
  phoneNumber: f.text(), // the driver's phone number
  nickName: f.text(), // the driver's display name
  isSelect: f.bool().or(false), // whether the page has this driver selected
  avatarUrl: f.text().or(''), // address of the driver's avatar picture
});
export type DriverAccountT = RecordOf<typeof DriverAccountT>;

export const DriverAccount = answer(f.list(DriverAccountT).or([]));
export type DriverAccount = RecordOf<typeof DriverAccount>;
