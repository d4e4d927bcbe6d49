// "充值": the driver picks one of the server's top-up packages or types an amount of his own, and
// "充值" opens the payment sheet for it. The page itself moves no money and reads nothing back.
import { Input } from 'antd-mobile';
import { useCallback, useState } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { h, r, sp, w } from '../../app/screen';
import { rechargeTileChosen } from '../../assets/mine/WalletPictures';
import { SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { usePageLoad } from '../../components/usePageLoad/usePageLoad';
import { selectTopUpList } from '../../http/api';
import type { RechargeModelT } from '../../model/rechargeModel';
import { MyNumberTextInputFormatter } from '../../utils/MyNumberTextInputFormatter';
import { yuan } from '../../utils/money';
import { PayType, type PayTypeInputs } from './PayType';
import styles from './wallet.module.css';
import { openTopUpRecords } from './withdrawalPages';

const amountRule = new MyNumberTextInputFormatter(2);

const hideKeyboard = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** What the payment sheet is opened with, or null when neither an amount nor a package is chosen. */
export function rechargeInputs(
  amount: string,
  packages: readonly RechargeModelT[],
  selected: number,
): PayTypeInputs | null {
  if (amount !== '') return { amount, description: `充值${amount}元`, topUpId: '' };
  const pkg = selected >= 0 ? packages[selected] : undefined;
  if (!pkg || pkg.topUpId === undefined) return null;
  return { amount: '', description: `充值${pkg.name ?? ''}`, topUpId: pkg.topUpId };
}

export default function GoRecharge() {
  const route = useRoute();
  const [selected, setSelected] = useState(0);
  const [amount, setAmount] = useState('');
  const loadPackages = useCallback(async () => (await selectTopUpList()).t ?? [], []);
  const page = usePageLoad(loadPackages);
  const packages = page.data ?? [];

  const choose = (i: number) => {
    hideKeyboard();
    setSelected(i);
    setAmount('');
  };

  const type = (text: string) => {
    const next = amountRule.format(amount, text);
    if (next === amount) return;
    setAmount(next);
    setSelected(-1);
  };

  const toPay = () => {
    hideKeyboard();
    const inputs = rechargeInputs(amount, packages, selected);
    if (!inputs) {
      overlay.toast('请选择充值金额');
      return;
    }
    void appNavigator.showSheet({
      name: 'payType',
      barrierDismissible: false,
      // A payment whose outcome stays unknown must not be paid again from here: the records show
      // whether it came in, and the driver leaves them for the wallet.
      render: () => <PayType {...inputs} onUnknown={() => void openTopUpRecords().then(() => route.pop())} />,
    });
  };

  return (
    <SecondaryPage title="充值" {...page.frame}>
      <div className={styles['vq-recharge-tiles']} style={{ gap: `${h(17)} ${w(10)}`, padding: `0 ${w(8)}` }}>
        {packages.map((p, i) => {
          const special = p.currentPrice !== p.originalPrice;
          return (
            <button
              key={p.topUpId ?? `i${i}`}
              type="button"
              aria-pressed={i === selected}
              className={styles['vq-recharge-tile']}
              style={{
                minHeight: h(180),
                // Clear of the tile's edges and, at its foot, of the chosen tile's tick.
                padding: `${h(12)} ${w(14)} ${w(30)}`,
                borderRadius: r(16),
                gap: h(16),
                background: i === selected ? rechargeTileChosen : '#F4FAFF',
              }}
              onClick={() => choose(i)}
            >
              <span className={styles['vq-recharge-name']} style={{ fontSize: sp(30) }}>
                {p.name}
              </span>
              <span
                className={
                  special
                    ? `${styles['vq-recharge-price']} ${styles['vq-recharge-special']}`
                    : styles['vq-recharge-price']
                }
                style={{ fontSize: sp(26) }}
              >
                {special ? '特价' : '售价'}
                {/* The amount whole on a line of its own where the tile is too narrow for both. */}
                <wbr />
                {yuan(p.currentPrice)}元
              </span>
            </button>
          );
        })}
      </div>
      <div
        className={styles['vq-recharge-other']}
        style={{ gap: w(16), padding: `${h(20)} ${w(8)}`, fontSize: sp(28) }}
      >
        <span className={styles['vq-recharge-other-label']}>其他金额</span>
        <Input
          className={styles['vq-recharge-amount']}
          aria-label="其他金额"
          placeholder="请输入金额"
          inputMode="decimal"
          value={amount}
          onChange={type}
          style={{ '--font-size': sp(28) }}
        />
        <button
          type="button"
          className={styles['vq-recharge-pay']}
          style={{ fontSize: sp(28), padding: `${h(14)} ${w(36)}`, borderRadius: r(34) }}
          onClick={toPay}
        >
          充值
        </button>
      </div>
    </SecondaryPage>
  );
}
