// Openers of the fleet pages: the fleet list, the invitations and the detail of an order a fleet
// captain assigned.
import { appNavigator } from '../../app/navigator/Navigator';
import { PlaceholderPage } from '../../components/Placeholder/PlaceholderPage';

export const openMyMotorcade = () =>
  appNavigator.push({ name: 'myMotorcade', render: () => <PlaceholderPage title="我的车队" /> });

export const openMotorcadeInvitation = () =>
  appNavigator.push({ name: 'motorcadeInvitation', render: () => <PlaceholderPage title="车队邀请" /> });

/** The detail page of an order a fleet captain assigned. */
export const openMotocadeOrderDetail = (_args: { orderId: number }) =>
  appNavigator.push({ name: 'MotocadeOrderDetail', render: () => <PlaceholderPage title="车队订单详情" /> });
