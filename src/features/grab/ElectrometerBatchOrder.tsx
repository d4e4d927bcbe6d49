// "订单详情" of a multi-load demand: as the single-order page, with the net unit price, the value
// per unit, the transport fee and what remains; "立即抢单" asks for the quantity to take, after the
// overdue tip when the loading time has passed.
import { useCallback, useRef } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import { h, r, w } from '../../app/screen';
import { selectDemandByDemandId } from '../../http/api';
import { yuan } from '../../utils/money';
import {
  batchTotalFreightText,
  goodsBarText,
  loadingTimeText,
  netUnitPrice,
  transportFeeText,
  unitLabel,
  vehicleBarText,
} from '../../utils/orderTexts';
import { type QuantityMemory, showLoadQuantityDialog } from './LoadQuantityDialog';
import {
  CHECK_GOODS_TEXT,
  FeeAndSettlement,
  GrabBasicInfoCard,
  OrderDetailFrame,
  OrderTail,
} from './OrderDetailFrame';
import { InfoRow, NoticeBox, TitledCard } from './orderCards';
import PayBatchOrder from './PayBatchOrder';
import type { OrderDetailView } from './useOrderDetail';
import './orderPages.module.css';
import { BRAND } from '../../app/theme';
import cardStyles from './orderCards.module.css';

/**
 * `demandId` both loads the demand and travels on to the confirmation, and the coordinates go to
 * the frame. `driverDistance` is not drawn by this code; it is only handed through to
 * `PayBatchOrder`, undefined included.
 */
export interface ElectrometerBatchOrderArgs {
  demandId: number | string;
  latitude: number;
  longitude: number;
  driverDistance?: number;
}

/**
 * The page's body, drawn once the frame has a view to give. The time, net price, fee and unit are
 * derived here once per render and shared: the net price, for one, feeds both the total freight
 * row and the quantity dialog, so the two work from the same figure.
 */
function Filled({
  view,
  args,
  memory,
}: {
  view: OrderDetailView;
  args: ElectrometerBatchOrderArgs;
  memory: QuantityMemory;
}) {
  const o = view.order;
  const timeText = loadingTimeText(o.beginTime, o.endTime);
  const price = netUnitPrice(o);
  const fee = transportFeeText(o);
  const unit = unitLabel(o.freightUnitType);

  // Works in two steps: the dialog gets the remaining quantity, 0 when the demand carries none,
  // and the confirmation is pushed only from the dialog's callback, which brings the weight and
  // the total freight.
  const grabPayOrder = () =>
    showLoadQuantityDialog(
      {
        surplusWeight: o.surplusWeight ?? 0,
        freightUnitType: o.freightUnitType,
        price,
        transportFeeText: fee,
        memory,
      },
      (weight, totalFreight) =>
        void appNavigator.push({
          name: 'payBatchOrder',
          // Weight and total come from the dialog, the rest from the view this closure was created
          // with, so a later render of the page does not change them. A missing deposit becomes 0.
          render: () => (
            <PayBatchOrder
              demandId={args.demandId}
              weight={weight}
              totalFreight={totalFreight}
              loadingTimeText={timeText}
              deposit={o.deposit ?? 0}
              freightUnitType={o.freightUnitType}
              transportMileage={view.routeDistance}
              driverDistance={args.driverDistance}
            />
          ),
        }),
    );

  return (
    <>
      <GrabBasicInfoCard view={view} timeText={timeText} />
      <TitledCard title="车货信息" badge="一口价货源">
        <InfoRow label="车辆">{vehicleBarText(o)}</InfoRow>
        <InfoRow label="货物">{goodsBarText(o)}</InfoRow>
        <InfoRow label="备注">{o.note ?? ''}</InfoRow>
        <NoticeBox>{CHECK_GOODS_TEXT}</NoticeBox>
      </TitledCard>
      <section
        className={`vq-card ${cardStyles['vq-titled-card']}`}
        style={{ padding: `${h(20)} ${w(32)}`, borderRadius: r(16) }}
      >
        <InfoRow label="总运费">
          <span style={{ color: BRAND }}>{batchTotalFreightText(o, price)}</span>
        </InfoRow>
        <InfoRow label={`每${unit}货值`}>
          <span style={{ color: BRAND }}>
            {yuan(o.cargoValue ?? 0)}元/{unit}
          </span>
        </InfoRow>
        <InfoRow label="运输费用">
          <span style={{ color: BRAND }}>{fee}</span>
        </InfoRow>
        <FeeAndSettlement settleType={o.settleType} />
      </section>
      <OrderTail view={view} grab={() => void grabPayOrder()} />
    </>
  );
}

export default function ElectrometerBatchOrder(args: ElectrometerBatchOrderArgs) {
  // Keeps one function per demand, so a re-render hands the frame the same loader and only another
  // `demandId` gives it a new one.
  const load = useCallback(() => selectDemandByDemandId(args.demandId), [args.demandId]);
  // The typed quantity and its estimate outlive the dialog, not the page.
  const memory = useRef<QuantityMemory>({ text: '', estimate: '0' });
  // `memory.current` is the same object on each render. The ref is held here and not in `Filled`,
  // so what is written into it does not depend on `Filled` staying mounted.
  return (
    <OrderDetailFrame load={load} latitude={args.latitude} longitude={args.longitude}>
      {(view) => <Filled view={view} args={args} memory={memory.current} />}
    </OrderDetailFrame>
  );
}
