// Openers of the account pages that other parts of the app reach; each page loads with its route.
import { lazy } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';

const AccountAndSecurity = lazy(() => import('./AccountAndSecurity'));
const PrivacyPolicyManagement = lazy(() => import('./PrivacyPolicyManagement'));

export const openAccountAndSecurity = () =>
  appNavigator.push({ name: 'accountAndSecurity', render: () => <AccountAndSecurity /> });

export const openPrivacyPolicyManagement = () =>
  appNavigator.push({ name: 'privacyPolicyManagement', render: () => <PrivacyPolicyManagement /> });
