// The ten named routes. Each page loads with its route (code splitting); arguments of a named push
// reach the page through the route. The two pages start-up and sign-in open load ahead, and replace
// what is on screen only once they can paint.
import { type ComponentType, lazy, useEffect } from 'react';
import { lazyPage } from './lazyPage';
import { appNavigator, type NamedRoutes, type RouteSpec } from './navigator/Navigator';
import { whenIdle } from './whenIdle';

const Login = lazyPage(() => import('../features/auth/Login'));
const loadLayout = () => import('./shell/Layout');
const Layout = lazyPage(loadLayout);
const wallet = <K extends keyof typeof import('../features/wallet/walletNamedRoutes')>(name: K) =>
  lazy(() =>
    import('../features/wallet/walletNamedRoutes').then((m) => ({ default: m[name] as ComponentType })),
  );

/**
 * The shell's code with its first tab's, so that the shell paints whole. The tab's code is asked for
 * beside the shell's rather than after it: on a slow network each step of waiting costs a round trip.
 */
const loadShell = () =>
  Promise.all([Layout.load(), import('../features/home/Home'), loadLayout().then((m) => m.Home.load())]);

// While the sign-in page is open the shell's code loads, so a sign-in goes straight to the shell.
function SignInPage() {
  useEffect(() => whenIdle(() => void loadShell().catch(() => {})), []);
  return <Login />;
}

const page =
  (Component: ComponentType): (() => RouteSpec<unknown>) =>
  () => ({ render: () => <Component /> });

export const routers: NamedRoutes = {
  login: page(SignInPage),
  layout: page(Layout),
  mywallet: page(wallet('Wallet')),
  paysetting: page(wallet('PaySetting')),
  paypwdsetting: page(wallet('PayPwdSetting')),
  reconfirmpaypwdsetting: page(wallet('ReconfirmPayPwdSetting')),
  settingpwdresult: page(wallet('SettingPwdResult')),
  editpaypwdsetting: page(wallet('EditPayPwdSetting')),
  forgotpwd: page(wallet('ForgotPwd')),
  phoneverification: page(wallet('PhoneVerification')),
};

export type FirstPage = 'login' | 'layout';

const loaders: Record<FirstPage, () => Promise<unknown>> = { login: () => Login.load(), layout: loadShell };

/** Starts loading the code of the page start-up or a sign-in will open. */
export function loadFirstPage(name: FirstPage): Promise<void> {
  // A failed load is not fatal here: the page tries again when it opens.
  return loaders[name]().then(
    () => {},
    () => {},
  );
}

/**
 * Renders `name`'s page out of sight once its code is in, for the `resetToLoaded` of it that follows
 * to show at once; `stillWanted` as there.
 */
export async function stageLoaded(name: FirstPage, stillWanted: () => boolean = () => true): Promise<void> {
  await loadFirstPage(name);
  if (stillWanted()) appNavigator.stageNamed(name);
}

/**
 * Makes `name` the only route once its code is in, so the page on screen stays until the next one
 * can paint; `stillWanted` is asked again then (the page below may have been closed meanwhile).
 */
export async function resetToLoaded(name: FirstPage, stillWanted: () => boolean = () => true): Promise<void> {
  await loadFirstPage(name);
  if (stillWanted()) void appNavigator.resetToNamed(name);
}
