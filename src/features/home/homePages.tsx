// Openers of the pages and dialogs the home tab's header and list reach.
import { lazy } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import { PlaceholderPage } from '../../components/Placeholder/PlaceholderPage';

const Backlog = lazy(() => import('./Backlog'));

export const openMessageCenter = () =>
  appNavigator.push({ name: 'MessageCenter', render: () => <PlaceholderPage title="消息中心" /> });

export { openSupplyGood } from '../supply/supplyPages';

/** The to-do list, as a dialog over the current tab that a tap outside closes. */
export const openBacklog = () => appNavigator.showDialog({ name: 'backlog', render: () => <Backlog /> });

export { openOrderDetailPage } from '../orders/detail/orderDetailPages';

/** The detail page of an order a fleet captain assigned. */
export const openMotocadeOrderDetail = (_args: { orderId: number }) =>
  appNavigator.push({ name: 'MotocadeOrderDetail', render: () => <PlaceholderPage title="车队订单详情" /> });
