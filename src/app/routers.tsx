// The ten named routes. Each page loads with its route (code splitting); arguments of a named push
// reach the page through the route.
import { type ComponentType, lazy } from 'react';
import type { NamedRoutes, RouteSpec } from './navigator/Navigator';

const Login = lazy(() => import('../features/auth/Login'));
const Layout = lazy(() => import('./shell/Layout'));
const wallet = <K extends keyof typeof import('../features/wallet/walletPages')>(name: K) =>
  lazy(() => import('../features/wallet/walletPages').then((m) => ({ default: m[name] as ComponentType })));

const page =
  (Component: ComponentType): (() => RouteSpec<unknown>) =>
  () => ({ render: () => <Component /> });

export const routers: NamedRoutes = {
  login: page(Login),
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

/** Warms the chunks start-up will open, during its 2 s wait. */
export function preloadFirstPages(): void {
  void import('./shell/Layout');
  void import('../features/auth/Login');
}
