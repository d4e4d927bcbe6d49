// "支付设置": whether the driver has a payment password, and the way to set, change or reset it.
import { SpinLoading } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { sp } from '../../app/screen';
import { LinkCard, SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { selectHasPayPassword } from '../../http/api';
import styles from './payPwd.module.css';

export default function PaySetting() {
  const route = useRoute();
  const { signal, navigator } = route;
  const [loading, setLoading] = useState(true);
  const [hasPassword, setHasPassword] = useState(false);

  const asking = useRef(false);

  // Queries may overlap; the last answer to arrive sets the state. A failed one is told by the client.
  const handleSelectHasPayPassword = useCallback(async () => {
    asking.current = true;
    try {
      const answer = await selectHasPayPassword();
      if (signal.aborted) return;
      setHasPassword(answer.t === true);
      setLoading(false);
    } catch {
      // The progress mark stays; the next tap asks again.
    } finally {
      asking.current = false;
    }
  }, [signal]);

  useEffect(() => {
    void handleSelectHasPayPassword();
  }, [handleSelectHasPayPassword]);

  /**
   * Until the first answer has come, a row does nothing: whether the driver has a password decides
   * where it leads, and a guess would send one who has a password to set another, which the server
   * then refuses. After a failed question the tap asks again.
   */
  const answered = () => {
    if (loading && !asking.current) void handleSelectHasPayPassword();
    return !loading;
  };

  /** True, with the toast, while the driver has no password. */
  const limitNoSettingPwd = () => {
    if (hasPassword) return false;
    overlay.toast('请先设置支付密码');
    return true;
  };

  const onSet = () => {
    if (!answered() || !limitNoSettingPwd()) return;
    void navigator.pushNamed('paypwdsetting', { pwdType: 0 }).then(handleSelectHasPayPassword);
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
    <SecondaryPage title="支付设置">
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
