// 配货 tab page.
import { PlaceholderPage } from '../../components/Placeholder/PlaceholderPage';

export default function Distribution() {
  return <PlaceholderPage title="配货" tab />;
}
