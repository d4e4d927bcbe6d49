// Wallet and payment-password pages.
export { default as EditPayPwdSetting } from './EditPayPwdSetting';
export { default as ForgotPwd } from './ForgotPwd';
export { default as PayPwdSetting } from './PayPwdSetting';
export { default as PaySetting } from './PaySetting';
export { default as PhoneVerification } from './PhoneVerification';
export { default as ReconfirmPayPwdSetting } from './ReconfirmPayPwdSetting';
export { default as SettingPwdResult } from './SettingPwdResult';
export { default as Wallet } from './Wallet';
