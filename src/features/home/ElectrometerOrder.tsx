// "订单详情" of a single order: loading time, route and distances with the navigation tiles, the
// vehicle and goods asked for, the freight and deposit, the settlement basis and the shipper;
// "立即抢单" leads to the confirmation, after the overdue tip when the loading time has passed.
import { useCallback } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import { h, r, sp, w } from '../../app/screen';
import { PlaceholderPage } from '../../components/Placeholder/PlaceholderPage';
import { MainButton } from '../../components/SecondaryPage/MainButton';
import { SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { selectDemandByOrderId } from '../../http/api';
import { device } from '../../platform/device';
import { dialer } from '../../platform/dialer';
import { mapNavigation } from '../../platform/mapNavigation';
import { showGrabOrderTimeoutTip } from './GrabOrderTimeoutTip';
import { handOffGuide } from './mapGuide';
import { DistanceTiles, FreeFee, InfoRow, NoticeBox, OrderCard, RouteRows, ShipperCard } from './orderParts';
import {
  depositText,
  followCarText,
  goodsText,
  loadingTimeText,
  netFreight,
  settleLabel,
  vehicleText,
} from './orderTexts';
import PayOrder from './PayOrder';
import { type OrderDetailView, useOrderDetail } from './useOrderDetail';
import './orderPages.css';

/**
 * The position is the driver's and feeds the detail hook. The optional driverDistance plays no
 * part in what this page shows and goes straight to the confirmation.
 */
export interface ElectrometerOrderArgs {
  orderId: number | string;
  latitude: number;
  longitude: number;
  driverDistance?: number;
}

/**
 * Exported because the multi-load page shows the same notice under its goods.
 */
export const CHECK_GOODS_TEXT = '接单前请核实运货是否与订单一致，如有不同，请勿承运，否则请自行承担后果。';

/** The shipper's public profile (its own page comes with the profile area). */
export function openShipperProfile(forwarderId: number | undefined, latitude: number, longitude: number) {
  // The shipper id and position travel as route args; the page rendered here takes just its title.
  // A missing forwarderId is passed along as undefined.
  return appNavigator.push({
    name: 'personalProfile',
    args: { forwarderId, latitude, longitude },
    render: () => <PlaceholderPage title="货主主页" />,
  });
}

/** The two guides of a loaded page. */
export function guides(view: OrderDetailView) {
  // Both guides start from the same position and platform flag and differ in destination and
  // label. The multi-load page uses them too, so a change here reaches both pages.
  const base = { isIos: device.isIos, latitude: view.latitude, longitude: view.longitude };
  return {
    // With several loading places the guide leads to the first in the list. An empty list gives an
    // undefined destination, which handOffGuide then receives. The unloading guide works the same
    // way.
    goLoadingGuide: () =>
      void handOffGuide(mapNavigation, { ...base, destination: view.loadingAddresses[0], label: '装货地' }),
    goUnloadingGuide: () =>
      void handOffGuide(mapNavigation, { ...base, destination: view.unloadingAddresses[0], label: '卸货地' }),
  };
}

/** The bottom bar: "联系货主" unless the price is fixed, and "立即抢单". */
export function OrderActions({
  freightType,
  phone,
  onGrab,
}: {
  /**
   * Only 1 hides the contact button. A type of 2 shows it, and so does an undefined one, since the
   * test is for being different from 1.
   */
  freightType: number | undefined;
  /**
   * A missing number is dialled as an empty string, so the button does not disappear for lack of a
   * phone.
   */
  phone: string | undefined;
  /**
   * The bar knows nothing of the overdue tip or the quantity; each page puts its own steps behind
   * this callback.
   */
  onGrab: () => void;
}) {
  return (
    <div className="vq-order-actions" style={{ gap: w(24) }}>
      {freightType !== 1 && (
        <button
          type="button"
          className="vq-order-contact"
          style={{ fontSize: sp(32), height: h(92) }}
          onClick={() => dialer.dial(phone ?? '')}
        >
          联系货主
        </button>
      )}
      <div style={{ flex: 1 }}>
        <MainButton onClick={onGrab}>立即抢单</MainButton>
      </div>
    </div>
  );
}

/**
 * The clock sign is decoration and hidden from screen readers, which get the time text alone.
 */
export function TimeRow({ text }: { text: string }) {
  return (
    <div style={{ fontSize: sp(28), color: '#262626', marginTop: h(12) }}>
      <span aria-hidden="true">◷ </span>
      {text}
    </div>
  );
}

/**
 * Mounted only in the ready state, so the view is complete when the texts below are derived from
 * it.
 */
function Filled({ view, args }: { view: OrderDetailView; args: ElectrometerOrderArgs }) {
  const o = view.order;
  const timeText = loadingTimeText(o.beginTime, o.endTime);
  // Shown on this page only. The confirmation gets the raw freight and the invoice fee as separate
  // values, not this net amount.
  const net = netFreight(o);
  // A missing deposit counts as 0 both in the text here and on the confirmation.
  const deposit = o.deposit ?? 0;
  const { goLoadingGuide, goUnloadingGuide } = guides(view);

  // A single order has no quantity to ask for, so this pushes the confirmation at once, where the
  // multi-load page first opens its quantity dialog.
  const grabPayOrder = () =>
    appNavigator.push({
      name: 'payOrder',
      // These values are taken from the loaded order, so the confirmation works with the same time
      // text, deposit and route distance the driver has just read. Missing freight and invoice fee
      // become 0.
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

  // When the loading time has passed, the push waits inside the tip's callback and does not happen
  // unless the tip calls it. In time, the confirmation opens straight away.
  const onGrab = () => {
    if (view.timedOut)
      void showGrabOrderTimeoutTip(o.note ?? '', view.routeDistance, () => void grabPayOrder());
    else void grabPayOrder();
  };

  // The freight type decides which amounts appear. Type 1 shows the net heading and the total row,
  // both with the same net figure. Type 2 shows neither and carries the "电议" badge. An undefined
  // type shows the heading without the total row, under the "一口价" badge.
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
      <OrderCard title="车货信息" badge={`${o.freightType === 2 ? '电议' : '一口价'}货源`}>
        <InfoRow label="车辆">{vehicleText(o)}</InfoRow>
        <InfoRow label="货物">{goodsText(o)}</InfoRow>
        <InfoRow label="备注">{o.note ?? ''}</InfoRow>
        <InfoRow label="跟车情况">{followCarText(o)}</InfoRow>
        <NoticeBox>{CHECK_GOODS_TEXT}</NoticeBox>
      </OrderCard>
      <section
        className="vq-card vq-order-card"
        style={{ padding: `${h(28)} ${w(32)}`, borderRadius: r(16) }}
      >
        {o.freightType !== 2 && (
          <>
            <h2 style={{ fontSize: sp(30), margin: 0 }}>预估净得运费</h2>
            <div className="vq-order-net" style={{ fontSize: sp(48) }}>
              ￥{net}
            </div>
          </>
        )}
        {o.freightType === 1 && (
          <InfoRow label="总运费">
            <span style={{ color: '#1890FF' }}>￥{net}</span>
          </InfoRow>
        )}
        <InfoRow label="订金">{depositText(deposit, o.depositType)}</InfoRow>
        <NoticeBox>
          {o.depositType === 0
            ? '订金担保：订金支付到平台用于订货订金，订单完成后可退回。'
            : '订金担保：订金支付到平台用于订货订金，订单完成后，将支付给货主。'}
        </NoticeBox>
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

export default function ElectrometerOrder(args: ElectrometerOrderArgs) {
  // Tied to orderId, the loader stays the same function through redraws and changes when another
  // order is to be loaded.
  const load = useCallback(() => selectDemandByOrderId(args.orderId), [args.orderId]);
  const { state, retry } = useOrderDetail(load, args.latitude, args.longitude);
  // Loading and failure are drawn by the frame, whose retry comes from the hook. The content is
  // added in the ready state alone, the one in which state.view can be read.
  return (
    <SecondaryPage
      title="订单详情"
      loading={state.status === 'loading'}
      failed={state.status === 'failed'}
      onRetry={retry}
    >
      {state.status === 'ready' && <Filled view={state.view} args={args} />}
    </SecondaryPage>
  );
}
