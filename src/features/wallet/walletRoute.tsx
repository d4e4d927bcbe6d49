// The wallet page as a plain route, for the pages of this area that open a new wallet page.
import { type ComponentType, lazy } from 'react';
import type { RouteSpec } from '../../app/navigator/Navigator';

const Wallet = lazy(() => import('./walletPages').then((m) => ({ default: m.Wallet as ComponentType })));

export const walletRoute = (): RouteSpec => ({ name: 'wallet', render: () => <Wallet /> });
