// Which certifications are done; the writer's key order decides which missing certification page comes next.

import { answer, f, type RecordOf, record } from './codec';

/** Exactly these five keys, in this order: the next-certification walk depends on it. */
export const SelectDriverAuthModelT = record({
  certification: f.int(), // identity card certified (0 not yet)
  drivingLicense: f.int(), // vehicle licence certified (0 not yet)
  driverLicense: f.int(), // driver licence certified (0 not yet)
  carrierQualification: f.int(), // carrier qualification (0 not yet)
  businessLicense: f.int(), // road-transport business permit certified (0 not yet)
});
export type SelectDriverAuthModelT = RecordOf<typeof SelectDriverAuthModelT>;

export const SelectDriverAuthModel = answer(f.record(SelectDriverAuthModelT));
export type SelectDriverAuthModel = RecordOf<typeof SelectDriverAuthModel>;
