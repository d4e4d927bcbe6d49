// The hub's five flags, copied from the driver's certification record.
import type { UserAuthT } from '../../model/userAuth';

export interface AgreementFlags {
  certification: number;
  driverLicense: number;
  drivingLicense: number;
  businessLicense: number;
  /** Its tag reads "已签约" for anything but 0; only 1 counts as signed for the sign action. */
  driverAgreement: number;
}

export const NO_FLAGS: AgreementFlags = Object.freeze({
  certification: 0,
  driverLicense: 0,
  drivingLicense: 0,
  businessLicense: 0,
  driverAgreement: 0,
});

const KEYS = Object.keys(NO_FLAGS) as (keyof AgreementFlags)[];

/** The five flags, or null when the record lacks any of them (the page then keeps what it shows). */
export function agreementFlags(t: UserAuthT | undefined | null): AgreementFlags | null {
  if (!t) return null;
  const out = { ...NO_FLAGS };
  for (const k of KEYS) {
    const v = t[k];
    if (typeof v !== 'number') return null;
    out[k] = v;
  }
  return out;
}

/** The four documents the agreement needs, the road-transport business permit included. */
export const allCertified = (f: AgreementFlags): boolean =>
  f.certification !== 0 && f.driverLicense !== 0 && f.drivingLicense !== 0 && f.businessLicense !== 0;
