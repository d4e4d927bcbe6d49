// Opener of the driver's data statistics, which the Mine tab reaches.
import { appNavigator } from '../../app/navigator/Navigator';
import { PlaceholderPage } from '../../components/Placeholder/PlaceholderPage';

export const openDataStatistics = () =>
  appNavigator.push({ name: 'dataStatistics', render: () => <PlaceholderPage title="数据统计" /> });
