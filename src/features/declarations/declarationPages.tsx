// Openers of the expense declaration pages of one fleet. Each page loads with its route.

import { lazyPage } from '../../app/lazyPage';
import { appNavigator } from '../../app/navigator/Navigator';
import type { DeclarationKind } from './declarationPageKinds';

export type { DeclarationKind } from './declarationPageKinds';

const DeclarationPage = lazyPage(() => import('./DeclarationPage'));

/** One of the four declaration pages, for the fleet `motorcadeId`; it closes with no result. */
export const openDeclaration = (kind: DeclarationKind, args: { motorcadeId: number }) =>
  appNavigator.push<void>({
    name: kind,
    render: () => <DeclarationPage kind={kind} motorcadeId={args.motorcadeId} />,
  });
