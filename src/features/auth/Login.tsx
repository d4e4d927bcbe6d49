// Sign-in page.
import { PlaceholderPage } from '../../components/Placeholder/PlaceholderPage';

export default function Login() {
  return <PlaceholderPage title="登录" tab />;
}
