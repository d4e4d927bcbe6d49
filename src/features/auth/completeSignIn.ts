// The end of every way of signing in: store the user the answer names (only when it holds a token),
// remember a password sign-in, switch the push client by the driver's push setting, and open a
// fresh shell as the only page once its code is in (the sign-in page stays on screen until then).
import { resetToLoaded } from '../../app/routers';
import { writeFailureText } from '../../components/writeAnswer';
import { getSend } from '../../http/api';
import type { Answer } from '../../http/HttpUtil';
import { User } from '../../model/user';
import { store } from '../../platform/storage';
import { IMPushNotification } from '../../services/IMPushNotification';
import { type RememberedAccount, rememberAccount } from './rememberedAccounts';

export interface SignInDeps {
  saveUser(text: string): Promise<void>;
  remember(entry: RememberedAccount): Promise<unknown>;
  getSend(): Promise<Answer>;
  pushSignIn(deviceToken: string, imPassword: string): Promise<void>;
  pushSignOut(): Promise<void>;
  setGuideMine(): Promise<void>;
  openShell(): void | Promise<void>;
}

const defaultDeps: SignInDeps = {
  saveUser: (text) => store.setString('user', text),
  remember: rememberAccount,
  getSend,
  pushSignIn: (a, p) => IMPushNotification.signIn(a, p),
  pushSignOut: () => IMPushNotification.signOut(),
  setGuideMine: () => store.setBool('isGuideMine', false),
  openShell: () => resetToLoaded('layout'),
};

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Finishes a sign-in with the decoded answer of customerLogin. `remember` is given by the password
 * sign-in only. Resolves true when a user was stored; false for an answer without a user or token
 * (nothing stored, the page stays). A failing push-setting request rejects: the user stays stored.
 */
export async function completeSignIn(
  answer: Answer,
  remember: RememberedAccount | null,
  deps: SignInDeps = defaultDeps,
): Promise<boolean> {
  const t = answer.t;
  if (!isPlainObject(t)) return false;
  let user: User;
  try {
    user = User.fromMap(t);
  } catch {
    return false;
  }
  if (!user.token) return false;

  await deps.saveUser(JSON.stringify(t));
  // Remembering is a convenience: a secure storage that refuses the write must not strand a driver
  // who is signed in already.
  if (remember) await deps.remember(remember).catch(() => {});

  const setting = await deps.getSend();
  // Without both push credentials there is nothing to sign in with.
  if (setting.t === 1 && user.deviceToken && user.imPassword) {
    void deps.pushSignIn(user.deviceToken, user.imPassword).catch(() => {});
  } else {
    void deps.pushSignOut().catch(() => {});
  }
  void deps.setGuideMine().catch(() => {});
  await deps.openShell();
  return true;
}

/** The short failure of a sign-in that stored no user, where the server gave no message. */
export const SIGN_IN_FAILURE = '登录失败';

/** What a sign-in that stored no user shows: the server's message, else a short failure. */
export const signInFailureText = (answer: Answer | undefined): string =>
  writeFailureText(answer ?? {}, SIGN_IN_FAILURE);
