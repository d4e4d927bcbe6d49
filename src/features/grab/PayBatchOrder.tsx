// "订单确认" of a share of a multi-load demand: the quantity and its estimated freight, the fee, the
// loading time and distance, the agreement, and the grab by demand and quantity.
import { useState } from 'react';
import { overlay } from '../../app/overlay';
import { w } from '../../app/screen';
import { MainButton } from '../../components/SecondaryPage/MainButton';
import { SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { grabPayBatchOrder } from '../../http/api';
import { unitLabel } from '../../utils/orderTexts';
import { GrabAgreementRow, GrabInfoCard, PriceRow } from './GrabAgreementRow';
import styles from './grabConfirm.module.css';
import { FreeFee } from './orderCards';
import { useGrabPayment } from './useGrabPayment';

export interface PayBatchOrderArgs {
  demandId: number | string;
  /** As typed in the quantity dialog. */
  weight: string;
  totalFreight: string;
  loadingTimeText: string;
  deposit: number;
  freightUnitType: number | undefined;
  transportMileage: string;
  driverDistance?: number;
}

const CLOCK_LEEWAY_MS = 5 * 60_000;

export default function PayBatchOrder(a: PayBatchOrderArgs) {
  const [agreed, setAgreed] = useState(false);
  const payment = useGrabPayment(
    a.deposit,
    (payPassword) =>
      grabPayBatchOrder({
        demandId: a.demandId,
        weight: a.weight,
        loadingMileage: a.driverDistance,
        deposit: a.deposit,
        payPassword,
      }),
    // A share of the demand taken since this grab was sent (a few minutes' leeway for the two clocks).
    (o, sentAt) =>
      o.demandId === Number(a.demandId) &&
      o.orderReceivingTime !== undefined &&
      o.orderReceivingTime.valueOf() >= sentAt - CLOCK_LEEWAY_MS,
  );

  const pay = () => {
    if (!agreed) return overlay.toast('请阅读协议');
    void payment.start();
  };

  return (
    <SecondaryPage title="订单确认" footer={<MainButton onClick={pay}>立即抢单</MainButton>}>
      <section className={`vq-card ${styles['vq-grab-card']}`} style={{ padding: `0 ${w(32)}` }}>
        <PriceRow label="货物重量">
          {a.weight}
          {unitLabel(a.freightUnitType)}
        </PriceRow>
        <PriceRow label="总运费">{a.totalFreight}元</PriceRow>
        <PriceRow label="技术服务费">
          <FreeFee />
        </PriceRow>
      </section>
      <GrabInfoCard loadingTimeText={a.loadingTimeText} transportMileage={a.transportMileage} />
      <GrabAgreementRow agreed={agreed} onToggle={() => setAgreed((v) => !v)} />
    </SecondaryPage>
  );
}
