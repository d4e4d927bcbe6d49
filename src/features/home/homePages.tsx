// Openers of the pages and dialogs the home tab's header and list reach.
import { lazy } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';

const Backlog = lazy(() => import('./Backlog'));

export { openMessageCenter } from '../messages/messagePages';

export { openSupplyGood } from '../supply/supplyPages';

/** The to-do list, as a dialog over the current tab that a tap outside closes. */
export const openBacklog = () => appNavigator.showDialog({ name: 'backlog', render: () => <Backlog /> });

export { openMotocadeOrderDetail } from '../fleet/fleetPages';
export { openOrderDetailPage } from '../orders/detail/orderDetailPages';
