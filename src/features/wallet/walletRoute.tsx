// The wallet page as a plain route, for the pages of this area that open a new wallet page.
import { lazy } from 'react';
import type { RouteSpec } from '../../app/navigator/Navigator';

const Wallet = lazy(() => import('./Wallet'));

export const walletRoute = (): RouteSpec => ({ name: 'wallet', render: () => <Wallet /> });
