import { PlaceholderPage } from '../../components/Placeholder/PlaceholderPage';

export default function UserContractList(_props: Record<string, unknown>) {
  return <PlaceholderPage title="用户合同" />;
}
