// "提现": the withdrawable total and the limits, the amount, then the Alipay account sheet and the
// payment keypad, and the withdrawal application.
import { Input } from 'antd-mobile';
import { ExclamationCircleOutline } from 'antd-mobile-icons';
import Decimal from 'decimal.js';
import { useCallback, useRef, useState } from 'react';
import type { RouteHandle } from '../../app/navigator/Navigator';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { h, r, sp, w } from '../../app/screen';
import { AlipayPicture } from '../../assets/mine/WalletPictures';
import { usePayPasswordGate } from '../../components/PayPasswordGate/usePayPasswordGate';
import { MainButton } from '../../components/SecondaryPage/MainButton';
import { SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { usePageLoad } from '../../components/usePageLoad/usePageLoad';
import { useWrite } from '../../components/useWrite';
import { applyForTransfer, selectAccount, selectTransferDictList } from '../../http/api';
import type { TransferDictRecord } from '../../model/transferDict';
import { color } from '../../utils/color';
import { MyNumberTextInputFormatter } from '../../utils/MyNumberTextInputFormatter';
import { fenOf, wholeYuan, yuan } from '../../utils/money';
import { lookup, withdrawalTypeMap } from '../../utils/type';
import WithdrawalAccount, { type AlipayAccount } from './WithdrawalAccount';
import { isPositiveAmount } from './walletFormat';
import styles from './withdrawal.module.css';
import { openWithdrawalRecords } from './withdrawalPages';

/**
 * One formatter serves the whole module. It is handed the old and the next text on each change,
 * and its result, not the raw input, becomes the amount.
 */
const amountFormatter = new MyNumberTextInputFormatter(2);

/**
 * The optional calls cover a page with nothing focused and a focused element that has no blur of
 * its own.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

export default function WithdrawCash() {
  const route = useRoute();
  const { navigator } = route;
  const [amount, setAmount] = useState('');
  // The account sheet keeps the callbacks of the render that opened it, so a plain amount there
  // would be that render's text. The ref is rewritten on each render and gives apply the current
  // one.
  const amountRef = useRef('');
  amountRef.current = amount;
  const gate = usePayPasswordGate();
  const write = useWrite();

  // Both loads at once; either failing offers "点击刷新" in the page's place, never a ¥0.00 that is not so.
  const loadPage = useCallback(async () => {
    // The two requests do not depend on each other, and Promise.all rejects as soon as one of them
    // does, which fails the load as a whole.
    const [a, d] = await Promise.all([selectAccount(), selectTransferDictList()]);
    // An answer without a numeric total counts as a failed load. Missing limits are milder: they
    // become an empty list and the table just has no rows.
    if (typeof a.t?.accountTotal !== 'number') throw new Error('no total in the answer');
    return { total: a.t.accountTotal, limits: d.t ?? ([] as readonly TransferDictRecord[]) };
  }, []);
  const page = usePageLoad(loadPage);
  const total = page.data?.total ?? 0;
  const limits = page.data?.limits ?? [];

  // Sends the application and closes the account sheet only on a sure success. It reads the amount
  // and the balance before sending, because the recheck compares against both.
  const apply = async (payPassword: string, account: AlipayAccount, accountSheet: RouteHandle) => {
    // Taken once, so the request and a later recheck speak of the same amount even if the field's
    // state changes in between.
    const amount = amountRef.current;
    const before = page.data?.total;
    // No answer came: the balance tells whether the amount has gone to the withdrawal all the same.
    const withdrawn = async () => {
      // A fresh balance is compared with the old one less the amount. With before at 10000 and an
      // amount worth 2500 fen, a balance of 7500 or less gives { t: true }, while 7600 gives
      // undefined, meaning not withdrawn. At most, not exactly, because other movements may have
      // lowered the balance too.
      const now = (await selectAccount()).t?.accountTotal;
      // Without a number there is nothing to compare, so this throws instead of passing for a
      // balance that has not moved.
      if (typeof now !== 'number') throw new Error('no total in the answer');
      // The new total goes on screen whichever way the comparison ends; the limits are carried
      // over since only the balance was read.
      page.setData((d) => ({ limits: d?.limits ?? [], total: now }));
      const fen = fenOf(amount);
      return fen && before !== undefined && new Decimal(now).lessThanOrEqualTo(new Decimal(before).minus(fen))
        ? ({ t: true } as const)
        : undefined;
    };
    // The body carries the password, the two account texts and the amount as the text in the
    // field, in yuan; fen are used only for the comparison above.
    const done = await write.run(() => applyForTransfer({ payPassword, ...account, amount }), {
      loading: '提交中...',
      failure: '提现失败',
      recheck: withdrawn,
      notDone: '提现未成功,请重试',
      // It may have gone through: nothing here may send it again. The records show it, and the driver
      // leaves them for the wallet, which reads the balance again once this page has gone.
      whenUnknown: () => {
        // The sheet goes first and takes its submit button with it, then the records open. This
        // page is popped only after their promise resolves, so it stays beneath them until then.
        navigator.removeRoute(accountSheet);
        void openWithdrawalRecords().then(() => route.pop());
      },
    });
    if (!done) return; // refused or failed: the account sheet stays with its texts
    overlay.toast('提现申请已提交');
    navigator.removeRoute(accountSheet);
  };

  // The keypad goes with the sixth digit; the account sheet stays until the application is done.
  const onAccount = (account: AlipayAccount, accountSheet: RouteHandle) =>
    gate.ask(async (payPassword, paySheet) => {
      paySheet.close();
      await apply(payPassword, account, accountSheet);
    });

  // Checks the amount before anything opens, so the account sheet and the keypad are reached only
  // with an amount that passed.
  const handleApplyForTransfer = () => {
    blur();
    if (!isPositiveAmount(amount)) {
      overlay.toast('请输入有效的提现金额');
      return;
    }
    // The render function mentions sheet before the assignment has finished. That works because
    // the handle is read only when the driver submits, long after showSheet has returned.
    const sheet = navigator.showSheet({
      name: 'withdrawalAccount',
      barrierDismissible: false,
      render: () => <WithdrawalAccount onSubmit={(a) => void onAccount(a, sheet.handle)} />,
    });
  };

  const cell = { padding: `${h(20)} ${w(8)}`, fontSize: sp(24) };
  return (
    <SecondaryPage title="提现" {...page.frame}>
      <div
        className={`vq-card ${styles['vq-withdraw-total']}`}
        style={{ borderRadius: r(16), padding: `${h(40)} 0` }}
      >
        <div style={{ color: color.blud, fontWeight: 700, fontSize: sp(52) }}>￥{yuan(total)}</div>
        <div style={{ color: 'var(--adm-color-weak)', fontSize: sp(26), marginTop: h(12) }}>总金额（元）</div>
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
    </SecondaryPage>
  );
}
