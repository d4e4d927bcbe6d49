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
