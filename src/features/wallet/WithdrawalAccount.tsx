// "提现账户": the bottom sheet in which the driver names the Alipay account a withdrawal goes to. It
// hands both texts, exactly as typed, to its opener on every valid "确定" and stays open.
import { Input } from 'antd-mobile';
import { ExclamationCircleOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { h, r, sp, w } from '../../app/screen';
import { EUMNoScrollBehavior } from '../../components/EUMNoScrollBehavior/EUMNoScrollBehavior';
import { PageHeader } from '../../components/PageHeader/PageHeader';
import { MainButton } from '../../components/SecondaryPage/MainButton';
import styles from './withdrawal.module.css';

/**
 * WithdrawCash spreads this object into the application's request body, so renaming a field here
 * changes what is sent.
 */
export interface AlipayAccount {
  aliPayName: string;
  aliPayAccount: string;
}

/**
 * The texts live in this component's state, so they survive a refused application while the sheet
 * stays open and are lost once its route is removed. The opener receives a new object on each
 * submission and decides when the sheet goes.
 */
export default function WithdrawalAccount({ onSubmit }: { onSubmit: (account: AlipayAccount) => void }) {
  const route = useRoute();
  const [aliPayName, setName] = useState('');
  const [aliPayAccount, setAccount] = useState('');

  // Stops at the first empty field, so with both empty only the name's message appears.
  const verify = () => {
    // Only the empty string is refused. A single space passes and is handed on as it is, because
    // nothing here trims.
    if (aliPayName === '') {
      overlay.toast('请输入您支付宝账户真实姓名');
      return false;
    }
    if (aliPayAccount === '') {
      overlay.toast('请输入您支付宝账户');
      return false;
    }
    return true;
  };

  // May run several times for one sheet: after a refusal the driver can correct a text and press
  // again, which starts the opener's password question anew.
  const submit = () => {
    // Focus leaves the field before the checks, so it is gone both when a message shows and when
    // the opener puts its keypad up.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (verify()) onSubmit({ aliPayName, aliPayAccount });
  };

  return (
    <div className={styles['vq-withdrawal-account']} style={{ height: '80vh' }}>
      <PageHeader title="提现账户" onBack={() => route.pop()} />
      <div
        className={styles['vq-withdrawal-notice-box']}
        style={{ margin: `0 ${w(32)}`, padding: `${h(20)} ${w(24)}`, gap: w(12), fontSize: sp(24) }}
      >
        <ExclamationCircleOutline style={{ flex: 'none', marginTop: r(4) }} />
        <span>
          您输入的账户必须和真实姓名一致，否则提现失败；请认真核对后进行确定。申请提现后会在3个工作日到账，如遇高峰期可能会延迟到账。
        </span>
      </div>
      <EUMNoScrollBehavior
        className={styles['vq-withdrawal-account-card']}
        style={{ padding: `${h(24)} ${w(32)}` }}
      >
        <label className={styles['vq-withdrawal-label']} style={{ fontSize: sp(28), marginBottom: h(16) }}>
          真实姓名
          <Input
            className={styles['vq-withdrawal-field']}
            placeholder="请输入您支付宝账户真实姓名"
            value={aliPayName}
            onChange={setName}
          />
        </label>
        <label className={styles['vq-withdrawal-label']} style={{ fontSize: sp(28), marginTop: h(24) }}>
          支付宝账户
          <Input
            className={styles['vq-withdrawal-field']}
            inputMode="numeric"
            placeholder="请输入您支付宝账户"
            value={aliPayAccount}
            onChange={setAccount}
          />
        </label>
      </EUMNoScrollBehavior>
      <div style={{ padding: `${h(24)} ${w(32)} ${h(40)}` }}>
        <MainButton onClick={submit}>确定</MainButton>
      </div>
    </div>
  );
}
