// The offer to set a payment password before a grab that needs one: "取消" or "前往" to the setting.
import { appNavigator } from '../../app/navigator/Navigator';
import { showConfirm } from '../../components/ConfirmDialog/showConfirm';

export const NO_PAY_PASSWORD_TEXT = '您未设置密码,是否前往设置';

export async function showNoPayPasswordDialog(): Promise<void> {
  if (await showConfirm({ name: 'noPayPassword', message: NO_PAY_PASSWORD_TEXT, okText: '前往' }))
    void appNavigator.pushNamed('paysetting');
}
