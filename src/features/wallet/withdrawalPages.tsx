// Openers of the withdrawal pages and the money records the wallet page reaches; each page loads
// with its route.
import { lazy } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';

const WithdrawCash = lazy(() => import('./WithdrawCash'));
const WithdrawCashDetail = lazy(() => import('./WithdrawCashDetail'));
const RechargeDetail = lazy(() => import('./RechargeDetail'));

/** The withdrawal page; settles when it closes, whichever way. */
export const openWithdrawal = (): Promise<unknown> =>
  appNavigator.push({ name: 'withdrawCash', render: () => <WithdrawCash /> });

export const openWithdrawalRecords = (): Promise<unknown> =>
  appNavigator.push({ name: 'withdrawCashDetail', render: () => <WithdrawCashDetail /> });

export const openTopUpRecords = (): Promise<unknown> =>
  appNavigator.push({ name: 'rechargeDetail', render: () => <RechargeDetail /> });
