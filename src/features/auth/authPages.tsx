// Openers of the account pages that other parts of the app reach; each page loads with its route.
import { lazy } from 'react';
import { appNavigator, type RoutePromise } from '../../app/navigator/Navigator';
import type { BindPhoneCallback } from './BindPhoneNumber';

const AccountAndSecurity = lazy(() => import('./AccountAndSecurity'));
const PrivacyPolicyManagement = lazy(() => import('./PrivacyPolicyManagement'));
const BindPhoneNumber = lazy(() => import('./BindPhoneNumber').then((m) => ({ default: m.BindPhoneNumber })));

export const openAccountAndSecurity = () =>
  appNavigator.push({ name: 'accountAndSecurity', render: () => <AccountAndSecurity /> });

export const openPrivacyPolicyManagement = () =>
  appNavigator.push({ name: 'privacyPolicyManagement', render: () => <PrivacyPolicyManagement /> });

/** Shows the phone-binding sheet over the current page; the returned promise's handle lets the opener close it. */
export function openBindPhoneSheet(props: BindPhoneCallback): RoutePromise<unknown> {
  return appNavigator.showSheet({ name: 'bindPhoneNumber', render: () => <BindPhoneNumber {...props} /> });
}
