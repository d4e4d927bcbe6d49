// The wallet page as a plain route, for the pages of this area that open a new wallet page. Those
// pages are reached from a wallet page, so its code is already in.
import type { RouteSpec } from '../../app/navigator/Navigator';
import Wallet from './Wallet';

export const walletRoute = (): RouteSpec => ({ name: 'wallet', render: () => <Wallet /> });
