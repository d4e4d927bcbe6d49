// The receipt confirmation: "收款明细" with its rows, labels left and amounts right.
import { h, sp } from '../../../app/screen';
import { showActionConfirm } from '../../../components/ConfirmDialog/showActionConfirm';
import styles from './orderActions.module.css';
import type { ReceiptAmounts } from './receiptAmounts';

/**
 * The amounts arrive as finished text, so nothing is calculated or rounded here; a row only adds
 * 元, turning "975.00" into "975.00元".
 */
export function ReceiptDetail({ amounts }: { amounts: ReceiptAmounts }) {
  const row = (label: string, yuan: string) => (
    <div className={styles['vq-receipt-row']} style={{ padding: `${h(10)} 0`, fontSize: sp(28) }}>
      <span>{label}</span>
      <span>{yuan}元</span>
    </div>
  );
  // The deposit row depends on the value being undefined, not on it being falsy: an empty string
  // or "0.00" would still get its row. Whoever builds the amounts must leave the deposit out when
  // none is returned.
  return (
    <div className={styles['vq-receipt']}>
      <h2 className={styles['vq-receipt-title']} style={{ fontSize: sp(32), marginBottom: h(16) }}>
        收款明细
      </h2>
      {row('运费金额', amounts.freight)}
      {amounts.deposit !== undefined && row('退还押金', amounts.deposit)}
      {row('总金额', amounts.total)}
    </div>
  );
}

/** The receipt confirmation; a tap outside closes it. */
export const showReceiptDialog = (amounts: ReceiptAmounts, onConfirm: (close: () => void) => void) =>
  showActionConfirm({ name: 'receipt', message: <ReceiptDetail amounts={amounts} />, onConfirm });
