import { PlaceholderPage } from '../../components/Placeholder/PlaceholderPage';

export default function PersonalProfile(_props: Record<string, unknown>) {
  return <PlaceholderPage title="个人简介" />;
}
