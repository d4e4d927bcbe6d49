// Start-up's steps after the splash: version check, consent, the one 2 s wait, push sign-in, and
// the stack replaced by the sign-in page or the shell. Kept apart from the page so it can be tested.
import { isUpdate } from '../utils/isUpdate';

export interface StartUpDeps {
  installedVersion(): Promise<string>;
  isIos: boolean;
  appVersion(): Promise<{ [k: string]: unknown }>;
  iosAppVersion(): Promise<{ [k: string]: unknown }>;
  readUser(): Promise<string | null>;
  readAgreed(): Promise<boolean>;
  storeAgreed(): Promise<void>;
  showForcedUpgrade(appUrl: string): void;
  /** Shows the consent popup; resolves with the popup's close when the driver agreed. */
  askConsent(): Promise<() => void>;
  /** The push client signed in or out for the stored user (its text as stored). */
  pushNotification(userText: string): Promise<void>;
  /** Starts loading the code of the page start-up will open (beside the version request or during the wait). */
  prepare(target: 'login' | 'layout'): void;
  /** Renders the page start-up will open out of sight during the wait, so that its end only shows it. */
  stage(target: 'login' | 'layout'): void;
  wait(ms: number): Promise<void>;
  replaceStack(target: 'login' | 'layout'): void | Promise<void>;
}

function latestOf(answer: { [k: string]: unknown }): { lastVersion: string; appUrl: string } | null {
  const t = answer.t;
  if (!t || typeof t !== 'object') return null;
  const { lastVersion, appUrl } = t as { [k: string]: unknown };
  if (typeof lastVersion !== 'string') return null;
  return { lastVersion, appUrl: typeof appUrl === 'string' ? appUrl : '' };
}

type Target = 'login' | 'layout';

export async function runStartUp(deps: StartUpDeps): Promise<'upgrade' | Target> {
  let prepared: Target | null = null;
  const prepare = (target: Target) => {
    if (prepared === target) return;
    prepared = target;
    deps.prepare(target);
  };
  // A start whose consent is given already knows its next page: that page's code loads beside the
  // version request rather than after it, which on a slow network saves the round trips of a whole
  // wave of files. A forced upgrade leaves it unused.
  const early = (async () => {
    if (await deps.readAgreed()) prepare((await deps.readUser()) ? 'layout' : 'login');
  })().catch(() => {});

  // A failed or unreadable version answer does not hold the driver on the splash: the client has
  // already said what went wrong, and start-up goes on to the consent step.
  try {
    const installed = await deps.installedVersion();
    const answer = await (deps.isIos ? deps.iosAppVersion() : deps.appVersion());
    await early;
    const latest = latestOf(answer);
    if (latest && isUpdate(latest.lastVersion, installed)) {
      deps.showForcedUpgrade(latest.appUrl);
      return 'upgrade';
    }
  } catch {
    // see above
  }
  await early;

  if (await deps.readAgreed()) {
    const user = await deps.readUser();
    if (user) void deps.pushNotification(user).catch(() => {});
    return leave(deps, user, prepare);
  }

  const closePopup = await deps.askConsent();
  const user = await deps.readUser();
  await deps.storeAgreed();
  closePopup();
  return leave(deps, user, prepare);
}

// The one 2 s wait, with the next page's code loading meanwhile (if it did not start already) and
// the page rendered out of sight once it is in, then that page.
async function leave(deps: StartUpDeps, user: string | null, prepare: (t: Target) => void): Promise<Target> {
  const target = user ? 'layout' : 'login';
  prepare(target);
  deps.stage(target);
  await deps.wait(2000);
  await deps.replaceStack(target);
  return target;
}
