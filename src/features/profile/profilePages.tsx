// Openers of the profile and agreement pages that other parts of the app reach.
import { appNavigator } from '../../app/navigator/Navigator';
import { PlaceholderPage } from '../../components/Placeholder/PlaceholderPage';

/** The transport agreement's signing page. */
export const openSignAgreement = () =>
  appNavigator.push({ name: 'SignAgreement', render: () => <PlaceholderPage title="签约运输协议" /> });
