// Opener of the driver's data statistics, which the Mine tab reaches. The page loads with its route.
import { lazy } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';

const DataStatistics = lazy(() => import('./DataStatistics'));

export const openDataStatistics = () =>
  appNavigator.push({ name: 'dataStatistics', render: () => <DataStatistics /> });
