// "订单确认" of a single order: the deposit and whether it comes back, the freight (typed by the
// driver for a negotiated order), the fee, the loading time and distance, the agreement, and the
// grab, paid with the payment password unless the deposit is zero.
import Decimal from 'decimal.js';
import { useState } from 'react';
import { overlay } from '../../app/overlay';
import { sp, w } from '../../app/screen';
import { BRAND } from '../../app/theme';
import { MainButton } from '../../components/SecondaryPage/MainButton';
import { SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { grabPayOrder } from '../../http/api';
import { MyNumberTextInputFormatter } from '../../utils/MyNumberTextInputFormatter';
import { yuan } from '../../utils/money';
import { depositLabel, unitLabel } from '../../utils/orderTexts';
import { GrabAgreementRow, GrabInfoCard, PriceRow } from './GrabAgreementRow';
import styles from './grabConfirm.module.css';
import { FreeFee } from './orderCards';
import { useGrabPayment } from './useGrabPayment';

export interface PayOrderArgs {
  /**
   * May be text or a number; it is put through Number() when compared with the orders read back,
   * so "7001" matches 7001.
   */
  orderId: number | string;
  /**
   * Only 2 means a negotiated freight here; any other value, undefined included, is handled as a
   * fixed price.
   */
  freightType: number | undefined;
  loadingTimeText: string;
  /**
   * In fen, like freight and nowInvoiceFee, whereas the total the driver types is in yuan.
   */
  deposit: number;
  freight: number;
  freightUnitType: number | undefined;
  transportMileage: string;
  depositType: number | undefined;
  /**
   * Taken off the freight for display on a fixed price: 120000 − 7200 gives ￥1128.00. It is not
   * sent with the grab.
   */
  nowInvoiceFee: number;
  driverDistance?: number;
}

/**
 * One instance serves every render, because format is given the previous text along with the new
 * one. The 2 is the number of decimals allowed.
 */
const freightFormatter = new MyNumberTextInputFormatter(2);

/** The first failing check of the pay button, or null. */
export function payOrderRefusal(
  a: Pick<PayOrderArgs, 'freightType' | 'deposit'>,
  typed: string,
  agreed: boolean,
) {
  // The empty check must come first, since Decimal throws on ''. The deposit is divided by 100 to
  // compare yuan with yuan: for 50000 fen, "500" is refused and "500.01" passes. With a zero
  // deposit a typed "0" is still refused, as the total has to be strictly greater.
  if (a.freightType === 2) {
    if (typed === '') return '请输入总运费';
    if (new Decimal(typed).lessThanOrEqualTo(new Decimal(a.deposit).div(100))) return '总运费需大于订金';
  }
  // The agreement is checked last, so a driver with a bad total hears about the total first.
  return agreed ? null : '请阅读协议';
}

export default function PayOrder(a: PayOrderArgs) {
  const [agreed, setAgreed] = useState(false);
  const [typed, setTyped] = useState('');
  const negotiated = a.freightType === 2;
  // The hook receives the deposit, the request to send once a password is known or not needed, and
  // a test that recognises this order among the driver's orders when the answer to the grab is
  // lost.
  const payment = useGrabPayment(
    a.deposit,
    (payPassword) =>
      grabPayOrder({
        // A negotiated order sends the typed total; any other sends its deposit in fen.
        freight: negotiated ? typed : a.deposit,
        orderId: a.orderId,
        loadingMileage: a.driverDistance,
        deposit: a.deposit,
        payPassword,
      }),
    (o) => o.orderId === Number(a.orderId),
  );

  // Every refusal ends here with a toast, before the password check or the grab is started.
  const pay = () => {
    const refusal = payOrderRefusal(a, typed, agreed);
    if (refusal) return overlay.toast(refusal);
    void payment.start();
  };

  return (
    <SecondaryPage
      title="订单确认"
      footer={<MainButton onClick={pay}>仍需支付{yuan(a.deposit)}元</MainButton>}
    >
      <section className={`vq-card ${styles['vq-grab-card']}`} style={{ padding: `0 ${w(32)}` }}>
        <PriceRow
          label={
            <>
              订金 <span style={{ color: BRAND, fontSize: sp(22) }}>{depositLabel(a.depositType)}</span>
            </>
          }
        >
          {yuan(a.deposit)}元
        </PriceRow>
        <PriceRow label="总运费">
          {negotiated ? (
            <>
              <input
                className={styles['vq-grab-freight']}
                aria-label="总运费"
                inputMode="decimal"
                placeholder="必填，请输入运费"
                value={typed}
                style={{ fontSize: sp(28), width: w(260) }}
                onChange={(e) => setTyped(freightFormatter.format(typed, e.target.value))}
              />
              <span style={{ color: '#262626', marginLeft: w(8) }}>元/{unitLabel(a.freightUnitType)}</span>
            </>
          ) : (
            <span>￥{yuan(new Decimal(a.freight).minus(a.nowInvoiceFee))}</span>
          )}
        </PriceRow>
        <PriceRow label="技术服务费">
          <FreeFee />
        </PriceRow>
      </section>
      <GrabInfoCard loadingTimeText={a.loadingTimeText} transportMileage={a.transportMileage} />
      <GrabAgreementRow agreed={agreed} onToggle={() => setAgreed((v) => !v)} />
    </SecondaryPage>
  );
}
