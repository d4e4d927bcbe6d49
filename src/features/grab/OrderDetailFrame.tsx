// What both order pages show alike: the "基本信息" card with route and navigation tiles, the goods
// notice, the shipper card, the bottom bar, and the way "立即抢单" goes on (after the overdue tip
// when the loading time had passed).
import type { ReactNode } from 'react';
import { h, sp, w } from '../../app/screen';
import { BRAND } from '../../app/theme';
import { MainButton } from '../../components/SecondaryPage/MainButton';
import { SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import type { Reply } from '../../http/api/operation';
import type { OrderDetailT } from '../../model/orderDetail';
import { device } from '../../platform/device';
import { dialer } from '../../platform/dialer';
import { mapNavigation } from '../../platform/mapNavigation';
import { settleLabel } from '../../utils/orderTexts';
import { openPersonalProfile } from '../profile/profilePages';
import { showGrabOrderTimeoutTip } from './GrabOrderTimeoutTip';
import { handOffGuide } from './mapGuide';
import { DistanceTiles, FreeFee, GrabShipperCard, InfoRow, RouteRows, TitledCard } from './orderCards';
import styles from './orderPages.module.css';
import { type OrderDetailView, useOrderDetail } from './useOrderDetail';

export const CHECK_GOODS_TEXT = '接单前请核实运货是否与订单一致，如有不同，请勿承运，否则请自行承担后果。';

/** The shipper's public profile, from the position the page measured its distances with. */
function openShipperProfile(forwarderId: number | undefined, latitude: number, longitude: number) {
  // Without the shipper's id there is no profile to ask for.
  if (forwarderId === undefined) return;
  void openPersonalProfile({ forwarderId, latitude, longitude });
}

/** The two guides of a loaded page. */
function guides(view: OrderDetailView) {
  const base = { isIos: device.isIos, latitude: view.latitude, longitude: view.longitude };
  return {
    goLoadingGuide: () =>
      void handOffGuide(mapNavigation, { ...base, destination: view.loadingAddresses[0], label: '装货地' }),
    goUnloadingGuide: () =>
      void handOffGuide(mapNavigation, { ...base, destination: view.unloadingAddresses[0], label: '卸货地' }),
  };
}

/** The bottom bar: "联系货主" unless the price is fixed, and "立即抢单". */
function OrderActions({
  freightType,
  phone,
  onGrab,
}: {
  freightType: number | undefined;
  phone: string | undefined;
  onGrab: () => void;
}) {
  return (
    <div className={styles['vq-order-actions']} style={{ gap: w(24) }}>
      {freightType !== 1 && (
        <button
          type="button"
          className={styles['vq-order-contact']}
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

function TimeRow({ text }: { text: string }) {
  return (
    <div style={{ fontSize: sp(28), color: '#262626', marginTop: h(12) }}>
      <span aria-hidden="true">◷ </span>
      {text}
    </div>
  );
}

/** "基本信息": the loading time, the route and the two navigation tiles. */
export function GrabBasicInfoCard({ view, timeText }: { view: OrderDetailView; timeText: string }) {
  const { goLoadingGuide, goUnloadingGuide } = guides(view);
  return (
    <TitledCard title="基本信息">
      <div style={{ fontSize: sp(26), color: 'var(--adm-color-weak)', marginTop: h(12) }}>装卸信息</div>
      <TimeRow text={timeText} />
      <RouteRows loading={view.loadingAddresses} unloading={view.unloadingAddresses} />
      <DistanceTiles
        loadingDistance={view.loadingDistance}
        unloadingDistance={view.unloadingDistance}
        onLoading={goLoadingGuide}
        onUnloading={goUnloadingGuide}
      />
    </TitledCard>
  );
}

/** The shipper card and the bottom bar, whose "立即抢单" runs `grab` after the tip if overdue. */
export function OrderTail({ view, grab }: { view: OrderDetailView; grab: () => void }) {
  const o = view.order;
  const onGrab = () => {
    if (view.timedOut) void showGrabOrderTimeoutTip(o.note ?? '', view.routeDistance, grab);
    else grab();
  };
  return (
    <>
      <GrabShipperCard
        shipper={o}
        onOpen={() => openShipperProfile(o.forwarderId, view.latitude, view.longitude)}
      />
      <div className={styles['vq-order-bar']}>
        <OrderActions freightType={o.freightType} phone={o.forwarderPhone} onGrab={onGrab} />
      </div>
    </>
  );
}

/** The last rows of the fee card: the free technical service and the settlement basis. */
export function FeeAndSettlement({ settleType }: { settleType: number | undefined }) {
  return (
    <>
      <InfoRow label="技术服务费">
        <FreeFee />
      </InfoRow>
      <InfoRow label="结算依据">
        <span style={{ color: BRAND }}>{settleLabel(settleType)}</span>
      </InfoRow>
    </>
  );
}

/** The page "订单详情": the cover while it loads, "点击刷新" after a failed load, else the order. */
export function OrderDetailFrame({
  load,
  latitude,
  longitude,
  children,
}: {
  load: () => Promise<Reply<OrderDetailT>>;
  latitude: number;
  longitude: number;
  children: (view: OrderDetailView) => ReactNode;
}) {
  const { state, retry } = useOrderDetail(load, latitude, longitude);
  return (
    <SecondaryPage
      title="订单详情"
      loading={state.status === 'loading'}
      failed={state.status === 'failed'}
      onRetry={retry}
    >
      {state.status === 'ready' && children(state.view)}
    </SecondaryPage>
  );
}
