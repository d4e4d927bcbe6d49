// Openers of the pages the distribution tab reaches: the route editor, the route goods, and the
// header's message centre and to-do list.
import { lazy } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import type { RoutesT } from '../../model/routes';

const AddLine = lazy(() => import('./AddLine'));

/** The route editor: a new route without `route`, else that saved route; true after a save. */
export const openAddLine = (route?: RoutesT) =>
  appNavigator.push<boolean>({ name: 'AddLine', render: () => <AddLine route={route} /> });

export { openBacklog, openMessageCenter } from '../home/homePages';
export { openLineSupply } from '../supply/supplyPages';
