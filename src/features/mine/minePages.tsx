// Openers of the pages the Mine tab and its settings reach. Each page loads with its route; pages of
// areas of their own are re-exported from those areas' openers.
import { lazy, type ReactNode } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';

const FeedBack = lazy(() => import('./FeedBack'));
const AboutUs = lazy(() => import('./AboutUs'));
const ClearCache = lazy(() => import('./ClearCache'));
const MessageSetting = lazy(() => import('./MessageSetting'));

const open = <R,>(name: string, render: () => ReactNode) => appNavigator.push<R>({ name, render });

export const openFeedBack = () => open('feedBack', () => <FeedBack />);
export const openAboutUs = () => open('aboutUs', () => <AboutUs />);
/** Settles with the size the cache page measured last; undefined after system back. */
export const openClearCache = () => open<number>('clearCache', () => <ClearCache />);
export const openMessageSetting = () => open('messageSetting', () => <MessageSetting />);

export { openEvaluation } from '../evaluation/evaluationPages';
export { openMotorcadeInvitation, openMyMotorcade } from '../fleet/fleetPages';
export { openEditInfo, openSignAgreement, openUserContractList } from '../profile/profilePages';
export { openDataStatistics } from '../statistics/statisticsPages';
