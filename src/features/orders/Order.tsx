// 订单 tab page.
import { PlaceholderPage } from '../../components/Placeholder/PlaceholderPage';

export default function Order(_props: { initialTab: number }) {
  return <PlaceholderPage title="订单" tab />;
}
