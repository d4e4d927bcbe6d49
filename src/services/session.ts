// The end of a sign-in (logout, account cancellation, status 511): long-lived services register
// here to be told, so the push client signs out and the position channel closes for good.
import { User } from '../model/user';
import { credentialStore, store } from '../platform/storage';

type Listener = () => void | Promise<void>;
const listeners = new Set<Listener>();

export function onSignInEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

async function notify(): Promise<void> {
  for (const l of [...listeners]) {
    try {
      await l();
    } catch {
      // A service that cannot shut down cleanly must not keep the sign-in alive.
    }
  }
}

/** Reads the token of the stored user, or null when nobody is signed in. */
export async function storedToken(): Promise<string | null> {
  const text = await store.getString('user');
  if (!text) return null;
  try {
    const { token } = User.fromJson(text);
    return token ? token : null;
  } catch {
    // A stored user that no longer reads as a user carries no usable sign-in.
    return null;
  }
}

/** Status 511: nothing of the stored state survives, the remembered sign-ins included. */
export async function endSignInExpired(): Promise<void> {
  await Promise.all([store.clear(), credentialStore.clear()]);
  await notify();
}

/** Logout and account cancellation, after the server confirmed: the consent stays given. */
export async function endSignInByDriver(): Promise<void> {
  await store.clear();
  await store.setBool('isAgreeProt', true);
  await notify();
}
