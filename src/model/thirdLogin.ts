// The server account behind a WeChat or Apple authorisation, as the provider sign-in's "t" gives it.

import { f, type RecordOf, record } from './codec';

export const ThirdLoginT = record({
  openId: f.text(), // the server's id of the outside account; the sign-in that follows sends it
  phoneNumber: f.text(), // the bound phone number; absent when none is bound yet
});
export type ThirdLoginT = RecordOf<typeof ThirdLoginT>;
