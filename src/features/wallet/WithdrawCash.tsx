// "提现": the withdrawable total and the limits, the amount, then the Alipay account sheet and the
// payment keypad, and the withdrawal application.
import { Input } from 'antd-mobile';
import { ExclamationCircleOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import type { RouteHandle } from '../../app/navigator/Navigator';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { h, r, sp, w } from '../../app/screen';
import { AlipayPicture } from '../../assets/mine/WalletPictures';
import { CallPayKeyboard } from '../../components/CallPayKeyboard/CallPayKeyboard';
import { showConfirm } from '../../components/ConfirmDialog/showConfirm';
import { EUMNoScrollBehavior } from '../../components/EUMNoScrollBehavior/EUMNoScrollBehavior';
import { PageHeader } from '../../components/PageHeader/PageHeader';
import { MainButton } from '../../components/SecondaryPage/MainButton';
import { PASSWORD_LENGTH } from '../../components/SecurityKeyboard/SecurityKeyboard';
import { useWrite } from '../../components/useWrite';
import {
  applyForTransfer,
  selectAccount,
  selectHasPayPassword,
  selectTransferDictList,
} from '../../http/api';
import type { TransferDictRecord } from '../../model/transferDict';
import { color } from '../../utils/color';
import { MyNumberTextInputFormatter } from '../../utils/MyNumberTextInputFormatter';
import { lookup, withdrawalTypeMap } from '../../utils/type';
import WithdrawalAccount, { type AlipayAccount } from './WithdrawalAccount';
import { isPositiveAmount, wholeYuan, yuan } from './walletFormat';
import { walletRoute } from './walletRoute';
import styles from './withdrawal.module.css';

const amountFormatter = new MyNumberTextInputFormatter(2);

/** Where a withdrawal stands: one at a time, from the password question to the application's answer. */
type Step = 'idle' | 'checking' | 'keypad' | 'sending';

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

export default function WithdrawCash() {
  const route = useRoute();
  const { signal, navigator } = route;
  const [total, setTotal] = useState(0);
  const [limits, setLimits] = useState<readonly TransferDictRecord[]>([]);
  const [amount, setAmount] = useState('');
  const amountRef = useRef('');
  amountRef.current = amount;
  const step = useRef<Step>('idle');
  const paySheet = useRef<RouteHandle | null>(null);
  const write = useWrite();

  // Both loads at once, each filling its part; a failed one (told by the client) leaves it as it was.
  useEffect(() => {
    selectAccount().then(
      (a) => {
        if (!signal.aborted && typeof a.t?.accountTotal === 'number') setTotal(a.t.accountTotal);
      },
      () => {},
    );
    selectTransferDictList().then(
      (d) => {
        if (!signal.aborted) setLimits(d.t ?? []);
      },
      () => {},
    );
  }, [signal]);

  const apply = async (payPassword: string, account: AlipayAccount, accountSheet: RouteHandle) => {
    step.current = 'sending';
    const done = await write.run(
      () => applyForTransfer({ payPassword, ...account, amount: amountRef.current }),
      { loading: '提交中...', failure: '提现失败' },
    );
    step.current = 'idle';
    if (!done) return; // refused or failed: the account sheet stays with its texts
    overlay.toast('提现申请已提交');
    navigator.removeRoute(accountSheet);
  };

  const askPassword = (account: AlipayAccount, accountSheet: RouteHandle) => {
    step.current = 'keypad';
    const onDigits = (text: string) => {
      const panel = paySheet.current;
      if (text.length !== PASSWORD_LENGTH || step.current !== 'keypad' || !panel) return;
      // The keypad first, then the panel that raised it.
      if (navigator.top?.name === 'securityKeypad') navigator.pop();
      navigator.removeRoute(panel);
      paySheet.current = null;
      void apply(text, account, accountSheet);
    };
    paySheet.current = navigator.showSheet({
      name: 'callPayKeyboard',
      render: () => <CallPayKeyboard onChange={onDigits} />,
    }).handle;
  };

  const onAccount = async (account: AlipayAccount, accountSheet: RouteHandle) => {
    // A keypad panel closed before its sixth digit ends that attempt.
    if (step.current === 'keypad' && !(paySheet.current && navigator.contains(paySheet.current))) {
      step.current = 'idle';
    }
    if (step.current !== 'idle') return; // a second "确定" while one withdrawal is under way
    step.current = 'checking';
    let has: unknown;
    try {
      has = (await selectHasPayPassword()).t;
    } catch {
      has = undefined; // told by the client
    }
    if (signal.aborted) return;
    if (has === true) {
      askPassword(account, accountSheet);
      return;
    }
    step.current = 'idle';
    if (has !== false) return;
    const go = await showConfirm({ name: 'confirm', message: '您未设置密码,是否前往设置', okText: '前往' });
    if (go && !signal.aborted) void navigator.push(walletRoute());
  };

  const handleApplyForTransfer = () => {
    blur();
    if (!isPositiveAmount(amount)) {
      overlay.toast('请输入有效的提现金额');
      return;
    }
    const sheet = navigator.showSheet({
      name: 'withdrawalAccount',
      barrierDismissible: false,
      render: () => <WithdrawalAccount onSubmit={(a) => void onAccount(a, sheet.handle)} />,
    });
  };

  const cell = { padding: `${h(20)} ${w(8)}`, fontSize: sp(24) };
  return (
    <div className={styles['vq-withdraw']}>
      <PageHeader title="提现" onBack={() => route.pop()} />
      <EUMNoScrollBehavior
        className={styles['vq-withdraw-list']}
        style={{ padding: `${h(20)} ${w(24)}`, gap: h(24) }}
      >
        <div
          className={`vq-card ${styles['vq-withdraw-total']}`}
          style={{ borderRadius: r(16), padding: `${h(40)} 0` }}
        >
          <div style={{ color: color.blud, fontWeight: 700, fontSize: sp(52) }}>￥{yuan(total)}</div>
          <div style={{ color: '#8c8c8c', fontSize: sp(26), marginTop: h(12) }}>总金额（元）</div>
        </div>
        <div className="vq-card" style={{ borderRadius: r(16), padding: `${h(28)} ${w(32)}` }}>
          <div className={styles['vq-withdraw-way']} style={{ fontSize: sp(30), gap: w(16) }}>
            <AlipayPicture style={{ width: w(48), height: w(48), flex: 'none' }} />
            支付宝提现
          </div>
          <label
            className={styles['vq-withdraw-amount']}
            style={{ fontSize: sp(30), gap: w(24), padding: `${h(32)} 0` }}
          >
            提现金额
            <Input
              inputMode="decimal"
              placeholder="请输入提现金额"
              value={amount}
              onChange={(next) => setAmount((old) => amountFormatter.format(old, next))}
            />
          </label>
          <MainButton onClick={handleApplyForTransfer}>提现</MainButton>
        </div>
        <div className={styles['vq-withdraw-notice']} style={{ fontSize: sp(24), gap: w(8) }}>
          <ExclamationCircleOutline style={{ flex: 'none' }} />
          金额提现到账正常为3个工作日，特殊时段可能会延迟到账。
        </div>
        <h2 className={styles['vq-withdraw-heading']} style={{ fontSize: sp(30) }}>
          提现限额说明
        </h2>
        <table className={styles['vq-withdraw-limits']}>
          <thead>
            <tr>
              <th style={cell}>认证方式</th>
              <th style={cell}>单日单笔限额</th>
              <th style={cell}>每月限额</th>
            </tr>
          </thead>
          <tbody>
            {limits.map((row) => (
              <tr key={row.transferId}>
                <td style={cell}>{lookup(withdrawalTypeMap, row.type) ?? row.name ?? ''}</td>
                <td style={cell}>{wholeYuan(row.dayAccount)}</td>
                <td style={cell}>{wholeYuan(row.monthAccount)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </EUMNoScrollBehavior>
    </div>
  );
}
