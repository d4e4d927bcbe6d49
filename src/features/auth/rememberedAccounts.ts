// The remembered password sign-ins: phone and password pairs of successful password sign-ins, kept in
// the secure credential storage as the JSON text of an array, in the order they were added.
import { ACCOUNTS_KEY, credentialStore } from '../../platform/storage';

export interface RememberedAccount {
  phone: string;
  pwd: string;
}

export async function readRememberedAccounts(): Promise<RememberedAccount[]> {
  const text = await credentialStore.getString(ACCOUNTS_KEY);
  if (!text) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  return decoded.filter(
    (e): e is RememberedAccount =>
      !!e && typeof e === 'object' && typeof e.phone === 'string' && typeof e.pwd === 'string',
  );
}

/** Adds the pair unless the very same pair is remembered already; nothing is ever removed here. */
export async function rememberAccount(entry: RememberedAccount): Promise<RememberedAccount[]> {
  const list = await readRememberedAccounts();
  if (list.some((e) => e.phone === entry.phone && e.pwd === entry.pwd)) return list;
  const next = [...list, { phone: entry.phone, pwd: entry.pwd }];
  await credentialStore.setString(ACCOUNTS_KEY, JSON.stringify(next));
  return next;
}
