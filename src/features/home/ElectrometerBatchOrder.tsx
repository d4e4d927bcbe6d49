// "订单详情" of a multi-load demand: as the single-order page, with the net unit price, the value
// per unit, the transport fee and what remains; "立即抢单" asks for the quantity to take, after the
// overdue tip when the loading time has passed.
import { useCallback, useRef } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import { h, r, sp, w } from '../../app/screen';
import { SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { selectDemandByDemandId } from '../../http/api';
import { CHECK_GOODS_TEXT, guides, OrderActions, openShipperProfile, TimeRow } from './ElectrometerOrder';
import { showGrabOrderTimeoutTip } from './GrabOrderTimeoutTip';
import { type QuantityMemory, showLoadQuantityDialog } from './LoadQuantityDialog';
import { DistanceTiles, FreeFee, InfoRow, NoticeBox, OrderCard, RouteRows, ShipperCard } from './orderParts';
import {
  batchTotalFreightText,
  goodsText,
  loadingTimeText,
  netUnitPrice,
  settleLabel,
  transportFeeText,
  unitLabel,
  vehicleText,
  yuan,
} from './orderTexts';
import PayBatchOrder from './PayBatchOrder';
import { type OrderDetailView, useOrderDetail } from './useOrderDetail';
import './orderPages.css';

/**
 * The ids come from the caller, together with the driver's position. An absent fix arrives here as
 * 0, 0 from the to-do list. The optional driverDistance is not used on this page; it is passed on
 * to the confirmation.
 */
export interface ElectrometerBatchOrderArgs {
  demandId: number | string;
  latitude: number;
  longitude: number;
  driverDistance?: number;
}

/**
 * Mounted only when the detail has loaded, so it reads the view directly and has no loading or
 * failure case of its own.
 */
function Filled({
  view,
  args,
  memory,
}: {
  view: OrderDetailView;
  args: ElectrometerBatchOrderArgs;
  /**
   * This is the very object held in the page's ref, passed by reference, so what was typed is
   * still there when the quantity dialog opens again.
   */
  memory: QuantityMemory;
}) {
  const o = view.order;
  // Built once and used twice, on this page and on the confirmation, so the driver sees the same
  // wording in both places.
  const timeText = loadingTimeText(o.beginTime, o.endTime);
  // The same unit price feeds the total shown here and the estimate in the quantity dialog;
  // computing it separately could let the two drift apart.
  const price = netUnitPrice(o);
  const fee = transportFeeText(o);
  const unit = unitLabel(o.freightUnitType);
  const { goLoadingGuide, goUnloadingGuide } = guides(view);

  // The confirmation is pushed from the dialog's callback, because its weight and total freight do
  // not exist until a quantity has been given. A missing surplusWeight goes in as 0.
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
          // The rest of the figures come from the view already loaded here, so the confirmation
          // shows the deposit and route distance this page was working with.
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

  // For an overdue loading time the grab step is handed to the tip as a callback and runs only if
  // the tip calls it. Otherwise the quantity dialog opens directly.
  const onGrab = () => {
    if (view.timedOut)
      void showGrabOrderTimeoutTip(o.note ?? '', view.routeDistance, () => void grabPayOrder());
    else void grabPayOrder();
  };

  return (
    <>
      <OrderCard title="基本信息">
        <div style={{ fontSize: sp(26), color: '#8c8c8c', marginTop: h(12) }}>装卸信息</div>
        <TimeRow text={timeText} />
        <RouteRows loading={view.loadingAddresses} unloading={view.unloadingAddresses} />
        <DistanceTiles
          loadingDistance={view.loadingDistance}
          unloadingDistance={view.unloadingDistance}
          onLoading={goLoadingGuide}
          onUnloading={goUnloadingGuide}
        />
      </OrderCard>
      <OrderCard title="车货信息" badge="一口价货源">
        <InfoRow label="车辆">{vehicleText(o)}</InfoRow>
        <InfoRow label="货物">{goodsText(o)}</InfoRow>
        <InfoRow label="备注">{o.note ?? ''}</InfoRow>
        <NoticeBox>{CHECK_GOODS_TEXT}</NoticeBox>
      </OrderCard>
      <section
        className="vq-card vq-order-card"
        style={{ padding: `${h(20)} ${w(32)}`, borderRadius: r(16) }}
      >
        <InfoRow label="总运费">
          <span style={{ color: '#1890FF' }}>{batchTotalFreightText(o, price)}</span>
        </InfoRow>
        <InfoRow label={`每${unit}货值`}>
          <span style={{ color: '#1890FF' }}>
            {yuan(o.cargoValue ?? 0)}元/{unit}
          </span>
        </InfoRow>
        <InfoRow label="运输费用">
          <span style={{ color: '#1890FF' }}>{fee}</span>
        </InfoRow>
        <InfoRow label="技术服务费">
          <FreeFee />
        </InfoRow>
        <InfoRow label="结算依据">
          <span style={{ color: '#1890FF' }}>{settleLabel(o.settleType)}</span>
        </InfoRow>
      </section>
      <ShipperCard
        shipper={o}
        onOpen={() => void openShipperProfile(o.forwarderId, view.latitude, view.longitude)}
      />
      <div className="vq-order-bar">
        <OrderActions freightType={o.freightType} phone={o.forwarderPhone} onGrab={onGrab} />
      </div>
    </>
  );
}

export default function ElectrometerBatchOrder(args: ElectrometerBatchOrderArgs) {
  // The loader keeps its identity until demandId changes, so a redraw of the page hands
  // useOrderDetail the same function and not a new one.
  const load = useCallback(() => selectDemandByDemandId(args.demandId), [args.demandId]);
  const { state, retry } = useOrderDetail(load, args.latitude, args.longitude);
  // The typed quantity and its estimate outlive the dialog, not the page.
  const memory = useRef<QuantityMemory>({ text: '', estimate: '0' });
  // The three states exclude one another: the frame shows loading or failure with a retry, and the
  // content is mounted in the ready state alone, where state.view exists.
  return (
    <SecondaryPage
      title="订单详情"
      loading={state.status === 'loading'}
      failed={state.status === 'failed'}
      onRetry={retry}
    >
      {state.status === 'ready' && <Filled view={state.view} args={args} memory={memory.current} />}
    </SecondaryPage>
  );
}
