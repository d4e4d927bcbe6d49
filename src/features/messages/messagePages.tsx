// Openers of the message centre, which the tab headers' bell and the distribution tab reach.
import { appNavigator } from '../../app/navigator/Navigator';
import { PlaceholderPage } from '../../components/Placeholder/PlaceholderPage';

export const openMessageCenter = () =>
  appNavigator.push({ name: 'MessageCenter', render: () => <PlaceholderPage title="消息中心" /> });
