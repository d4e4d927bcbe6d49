// "评价管理": placeholder until its tabs are built.
import { PlaceholderPage } from '../../components/Placeholder/PlaceholderPage';

export default function Evaluation() {
  return <PlaceholderPage title="评价管理" />;
}
