// Openers of the message centre, which the tab headers' bell and the distribution tab reach, and of
// one message's detail. Each page loads with its route.
import { lazy } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import type { MessageCenterDetailArgs } from './MessageCenterDetail';

const MessageCenter = lazy(() => import('./MessageCenter'));
const MessageCenterDetail = lazy(() => import('./MessageCenterDetail'));

/** The message centre; settles when it closes (the opener then reloads its counts). */
export const openMessageCenter = () =>
  appNavigator.push({ name: 'MessageCenter', render: () => <MessageCenter /> });

/** One message; settles when it closes. */
export const openMessageCenterDetail = (args: MessageCenterDetailArgs) =>
  appNavigator.push<void>({ name: 'MessageCenterDetail', render: () => <MessageCenterDetail {...args} /> });
