// Openers of the pages and dialogs the home tab's header and list reach.
import { lazy } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import { PlaceholderPage } from '../../components/Placeholder/PlaceholderPage';

const Backlog = lazy(() => import('./Backlog'));

export const openMessageCenter = () =>
  appNavigator.push({ name: 'MessageCenter', render: () => <PlaceholderPage title="消息中心" /> });

export const openSupplyGood = () =>
  appNavigator.push({ name: 'SupplyGood', render: () => <PlaceholderPage title="今日货源" /> });

/** The to-do list, as a dialog over the current tab that a tap outside closes. */
export const openBacklog = () => appNavigator.showDialog({ name: 'backlog', render: () => <Backlog /> });

/** The order detail page of an order of the driver's. */
export const openOrderDetailPage = (_args: { orderId: number; flag: boolean }) =>
  appNavigator.push({ name: 'OrderDetailPage', render: () => <PlaceholderPage title="订单详情" /> });

/** The detail page of an order a fleet captain assigned. */
export const openMotocadeOrderDetail = (_args: { orderId: number }) =>
  appNavigator.push({ name: 'MotocadeOrderDetail', render: () => <PlaceholderPage title="车队订单详情" /> });
