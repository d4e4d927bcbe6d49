// A plain mark beside the secure store that a user is stored in it (the mark holds no part of the
// user). The page's start file runs before the app and cannot read the secure store; it asks for the
// version answer ahead of the app only where this mark is absent, since every request made while a
// user is stored must carry the sign-in header, which a preload cannot send.
import type { RawSecureBackend } from './KeyValueStore';

export const SIGNED_IN_MARK = 'vq-signed-in';
const USER_KEY = 'user';

function mark(on: boolean): void {
  try {
    if (on) localStorage.setItem(SIGNED_IN_MARK, '1');
    else localStorage.removeItem(SIGNED_IN_MARK);
  } catch {
    // No web storage: the start file then finds no mark and asks ahead, as before the mark existed.
  }
}

/**
 * The key-value store's backend, keeping the mark in step with its "user": set before a user is
 * written, taken away only once the user has gone, and put right on every read of the user, so that
 * a failure in between leaves the mark on (the start file then merely waits for the app).
 */
export function markingSignedIn(backend: RawSecureBackend): RawSecureBackend {
  return {
    async get(key) {
      const value = await backend.get(key);
      if (key === USER_KEY) mark(value !== null);
      return value;
    },
    async set(key, value) {
      if (key === USER_KEY) mark(true);
      await backend.set(key, value);
    },
    async remove(key) {
      await backend.remove(key);
      if (key === USER_KEY) mark(false);
    },
    async clear() {
      await backend.clear();
      mark(false);
    },
    keys: () => backend.keys(),
  };
}
