// Wallet and payment-password pages.
import { PlaceholderPage } from '../../components/Placeholder/PlaceholderPage';

export { default as Wallet } from './Wallet';
/**
 * These components share their export names with `walletNamedRoutes.tsx`, so an import has to pick
 * its module with care: here each one renders a titled `PlaceholderPage`, there the page from its
 * own file.
 */
export const PaySetting = () => <PlaceholderPage title="支付设置" />;
export const PayPwdSetting = () => <PlaceholderPage title="设置支付密码" />;
export const ReconfirmPayPwdSetting = () => <PlaceholderPage title="确认支付密码" />;
export const SettingPwdResult = () => <PlaceholderPage title="设置结果" />;
export const EditPayPwdSetting = () => <PlaceholderPage title="修改支付密码" />;
export const ForgotPwd = () => <PlaceholderPage title="忘记支付密码" />;
export const PhoneVerification = () => <PlaceholderPage title="短信验证" />;
