// "订单详情" of a single order: loading time, route and distances with the navigation tiles, the
// vehicle and goods asked for, the freight and deposit, the settlement basis and the shipper;
// "立即抢单" leads to the confirmation, after the overdue tip when the loading time has passed.
import { useCallback } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import { h, r, sp, w } from '../../app/screen';
import { BRAND } from '../../app/theme';
import { selectDemandByOrderId } from '../../http/api';
import {
  depositText,
  followCarText,
  goodsBarText,
  loadingTimeText,
  netFreight,
  vehicleBarText,
} from '../../utils/orderTexts';
import {
  CHECK_GOODS_TEXT,
  FeeAndSettlement,
  GrabBasicInfoCard,
  OrderDetailFrame,
  OrderTail,
} from './OrderDetailFrame';
import { InfoRow, NoticeBox, TitledCard } from './orderCards';
import cardStyles from './orderCards.module.css';
import styles from './orderPages.module.css';
import PayOrder from './PayOrder';
import type { OrderDetailView } from './useOrderDetail';

/**
 * `orderId` loads the order and is passed on to the confirmation. `driverDistance` is likewise
 * only passed on, and may be undefined.
 */
export interface ElectrometerOrderArgs {
  orderId: number | string;
  latitude: number;
  longitude: number;
  driverDistance?: number;
}

function Filled({ view, args }: { view: OrderDetailView; args: ElectrometerOrderArgs }) {
  const o = view.order;
  const timeText = loadingTimeText(o.beginTime, o.endTime);
  // The net amount is only for display on this page: the confirmation is given the order's own
  // `freight` and, separately, `nowInvoiceFee`.
  const net = netFreight(o);
  const deposit = o.deposit ?? 0;

  // Pushes the confirmation at once, with no dialog in between, since no quantity is chosen for a
  // single order.
  const grabPayOrder = () =>
    appNavigator.push({
      name: 'payOrder',
      // Missing amounts arrive as 0, while the freight, unit and deposit types are passed as they
      // are, undefined included. The deposit is the same value the deposit row shows.
      render: () => (
        <PayOrder
          orderId={args.orderId}
          freightType={o.freightType}
          loadingTimeText={timeText}
          deposit={deposit}
          freight={o.freight ?? 0}
          freightUnitType={o.freightUnitType}
          transportMileage={view.routeDistance}
          depositType={o.depositType}
          nowInvoiceFee={o.nowInvoiceFee ?? 0}
          driverDistance={args.driverDistance}
        />
      ),
    });

  // `freightType` decides the freight part. Type 2 gets the "电议" badge and no net amount at all;
  // type 1 gets the "一口价" badge, the large net amount and the "总运费" row repeating it; another or
  // missing type gets that badge and the large amount without the row. The deposit notice promises
  // a refund only when `depositType` is exactly 0, so a missing type reads as paid to the shipper.
  return (
    <>
      <GrabBasicInfoCard view={view} timeText={timeText} />
      <TitledCard title="车货信息" badge={`${o.freightType === 2 ? '电议' : '一口价'}货源`}>
        <InfoRow label="车辆">{vehicleBarText(o)}</InfoRow>
        <InfoRow label="货物">{goodsBarText(o)}</InfoRow>
        <InfoRow label="备注">{o.note ?? ''}</InfoRow>
        <InfoRow label="跟车情况">{followCarText(o)}</InfoRow>
        <NoticeBox>{CHECK_GOODS_TEXT}</NoticeBox>
      </TitledCard>
      <section
        className={`vq-card ${cardStyles['vq-titled-card']}`}
        style={{ padding: `${h(28)} ${w(32)}`, borderRadius: r(16) }}
      >
        {o.freightType !== 2 && (
          <>
            <h2 style={{ fontSize: sp(30), margin: 0 }}>预估净得运费</h2>
            <div className={styles['vq-order-net']} style={{ fontSize: sp(48) }}>
              ￥{net}
            </div>
          </>
        )}
        {o.freightType === 1 && (
          <InfoRow label="总运费">
            <span style={{ color: BRAND }}>￥{net}</span>
          </InfoRow>
        )}
        <InfoRow label="订金">{depositText(deposit, o.depositType)}</InfoRow>
        <NoticeBox>
          {o.depositType === 0
            ? '订金担保：订金支付到平台用于订货订金，订单完成后可退回。'
            : '订金担保：订金支付到平台用于订货订金，订单完成后，将支付给货主。'}
        </NoticeBox>
        <FeeAndSettlement settleType={o.settleType} />
      </section>
      <OrderTail view={view} grab={() => void grabPayOrder()} />
    </>
  );
}

export default function ElectrometerOrder(args: ElectrometerOrderArgs) {
  // The loader changes only with `orderId`; an inline function would be a new one on each render
  // of the page.
  const load = useCallback(() => selectDemandByOrderId(args.orderId), [args.orderId]);
  return (
    <OrderDetailFrame load={load} latitude={args.latitude} longitude={args.longitude}>
      {(view) => <Filled view={view} args={args} />}
    </OrderDetailFrame>
  );
}
