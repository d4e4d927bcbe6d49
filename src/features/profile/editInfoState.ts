// What the profile editor shows of the stored user and of the certification states, and the one change
// it makes to the stored user: its "avatarUrl", every other key kept as it was.

import type { CustomerAuthModelT } from '../../model/customerAuthModel';
import { User } from '../../model/user';
import { store } from '../../platform/storage';
import { encryptUserName } from '../../utils/tools/encryptPhone';
import { customerAuthMap } from '../../utils/type/customerAuthMap';
import { lookup } from '../../utils/type/frozen';
import { userTypeMap } from '../../utils/type/userTypeMap';

export interface StoredUserView {
  name: string;
  userType: number;
  /** The avatar's address; "null" when the stored user has none. */
  avatarUrl: string;
}

export async function readStoredUserView(): Promise<StoredUserView> {
  const text = await store.getString('user').catch(() => null);
  let user: User | null = null;
  try {
    user = text ? User.fromJson(text) : null;
  } catch {
    // A stored user that no longer reads shows as one without name or avatar.
  }
  return {
    name: encryptUserName(user?.nickName ?? ''),
    userType: user?.userType ?? 2,
    avatarUrl: String(user?.avatarUrl ?? 'null'),
  };
}

export const hasAvatar = (url: string) => url !== '' && url !== 'null';

/** Writes `url` into the stored user's "avatarUrl"; false when there is no stored user object. */
export async function storeAvatarUrl(url: string): Promise<boolean> {
  const text = await store.getString('user');
  if (!text) return false;
  let user: unknown;
  try {
    user = JSON.parse(text);
  } catch {
    return false;
  }
  if (!user || typeof user !== 'object' || Array.isArray(user)) return false;
  (user as Record<string, unknown>).avatarUrl = url;
  await store.setString('user', JSON.stringify(user));
  return true;
}

export interface CertStates {
  identityAuth: number;
  driverLicenseAuth: number;
  drivingLicenseAuth: number;
  businessLicenseAuth: number;
}

export const NO_CERT_STATES: CertStates = Object.freeze({
  identityAuth: -1,
  driverLicenseAuth: -1,
  drivingLicenseAuth: -1,
  businessLicenseAuth: -1,
});

/** The four states, or null when the answer lacks any (the page then keeps what it shows). */
export function certStates(t: CustomerAuthModelT | null | undefined): CertStates | null {
  if (!t) return null;
  const { identityAuth, driverLicenseAuth, drivingLicenseAuth, businessLicenseAuth } = t;
  const all = [identityAuth, driverLicenseAuth, drivingLicenseAuth, businessLicenseAuth];
  if (all.some((v) => typeof v !== 'number')) return null;
  return { identityAuth, driverLicenseAuth, drivingLicenseAuth, businessLicenseAuth } as CertStates;
}

/** A state's label; a state the table does not know reads "未知". */
export const certLabel = (state: number) => lookup(customerAuthMap, state) ?? '未知';
export const userTypeLabel = (type: number) => lookup(userTypeMap, type) ?? '未知';
