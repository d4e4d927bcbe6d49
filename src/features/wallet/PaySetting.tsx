// "支付设置": whether the driver has a payment password, and the way to set, change or reset it.
import { SpinLoading } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useCallback } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { sp } from '../../app/screen';
import { LinkCard, SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { usePageLoad } from '../../components/usePageLoad/usePageLoad';
import { selectHasPayPassword } from '../../http/api';
import styles from './payPwd.module.css';

export default function PaySetting() {
  const { navigator } = useRoute();
  // A failed question is told by the client; the page offers "点击刷新" in its place.
  const readHasPassword = useCallback(async () => (await selectHasPayPassword()).t === true, []);
  const page = usePageLoad(readHasPassword);
  const loading = page.data === undefined || page.loading;
  const hasPassword = page.data ?? false;

  /**
   * Until the answer has come, a row does nothing: whether the driver has a password decides where
   * it leads, and a guess would send one who has a password to set another, which the server then
   * refuses.
   */
  const answered = () => !loading;

  /** True, with the toast, while the driver has no password. */
  const limitNoSettingPwd = () => {
    if (hasPassword) return false;
    overlay.toast('请先设置支付密码');
    return true;
  };

  const onSet = () => {
    if (!answered() || !limitNoSettingPwd()) return;
    // Set or not, the page asks again once the setting's first page has gone.
    void navigator.pushNamed('paypwdsetting', { pwdType: 0 }).then(page.retry);
  };
  const onEdit = () => {
    if (answered() && !limitNoSettingPwd()) void navigator.pushNamed('editpaypwdsetting');
  };
  const onForgot = () => {
    if (answered() && !limitNoSettingPwd()) void navigator.pushNamed('forgotpwd');
  };

  const arrow = <RightOutline color="#8c8c8c" fontSize={sp(28)} />;
  const state = loading ? (
    <SpinLoading style={{ '--size': '14px' }} aria-label="查询中" />
  ) : (
    <span
      className={hasPassword ? styles['vq-paysetting-state-set'] : styles['vq-paysetting-state-none']}
      style={{ fontSize: sp(28) }}
    >
      {hasPassword ? '已设置' : '未设置'}
    </span>
  );

  return (
    <SecondaryPage title="支付设置" failed={page.failed} onRetry={page.retry}>
      <LinkCard
        label="设置支付密码"
        onClick={onSet}
        trailing={
          <>
            {state}
            {arrow}
          </>
        }
      />
      <LinkCard label="修改支付密码" onClick={onEdit} />
      <LinkCard label="忘记支付密码" onClick={onForgot} />
    </SecondaryPage>
  );
}
