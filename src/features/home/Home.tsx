// 货源 tab page.
import { PlaceholderPage } from '../../components/Placeholder/PlaceholderPage';

export default function Home() {
  return <PlaceholderPage title="货源" tab />;
}
