// The fleet page's "我的订单" tab: the orders the fleet's captain assigned to the driver, under four
// status tabs, ten at a time, each card with the controls its status allows. A change made here or
// on an order's detail brings page 1 of the current tab back.
import { type Ref, useCallback, useRef, useState } from 'react';
import { useRoute } from '../../../app/navigator/RouteContext';
import { h, r, sp, w } from '../../../app/screen';
import { emptyPictures } from '../../../assets/empty/emptyPictures';
import {
  WindowedPagedList,
  type WindowedPagedListHandle,
} from '../../../components/RefreshWidget/WindowedPagedList';
import type { PageOf } from '../../../components/usePagedList/usePagedList';
import { selectMotorcadeOrderList } from '../../../http/api';
import type { MotorcadeOrderModelRecord } from '../../../model/motorcadeOrderModel';
import { openMotocadeOrderDetail } from '../fleetPages';
import styles from './MotocadeOrder.module.css';
import { type CardControl, MotocadeOrderCard } from './MotocadeOrderCard';
import { ORDER_TABS } from './motocadeOrderParts';
import { type FleetActionOrder, useMotorcadeOrderActions } from './motorcadeOrderActions';
import { usePositionFix } from './usePositionFix';

const PAGE_SIZE = 10;
/** A card with its controls and its gaps, in design units (most cards have a row of controls). */
const ROW_HEIGHT = 488;

const actionOrder = (o: MotorcadeOrderModelRecord): FleetActionOrder => ({
  orderId: o.orderId,
  status: o.status,
  freightUnitType: o.freightUnitType,
  loading: { lat: o.loadingLat ?? 0, lon: o.loadingLon ?? 0 },
});

/** The list of one tab; the tab row mounts a fresh one for another tab, so no late answer of the old tab lands. */
function FleetOrderList({
  motorcadeId,
  status,
  onOpen,
  onControl,
  ref,
}: {
  motorcadeId: number;
  status: readonly number[];
  onOpen: (o: MotorcadeOrderModelRecord) => void;
  onControl: (c: CardControl, o: MotorcadeOrderModelRecord) => void;
  ref?: Ref<WindowedPagedListHandle>;
}) {
  const fetchPage = useCallback(
    async (page: number, size: number): Promise<PageOf<MotorcadeOrderModelRecord>> => {
      const { t } = await selectMotorcadeOrderList({ motorcadeId, page, size, status });
      return { rows: t?.records ?? [], total: t?.total, pages: t?.pages };
    },
    [motorcadeId, status],
  );

  return (
    <WindowedPagedList
      ref={ref}
      fetchPage={fetchPage}
      pageSize={PAGE_SIZE}
      rowHeight={ROW_HEIGHT}
      emptyImage={emptyPictures.noOrder}
    >
      {(o, i, last) => (
        <MotocadeOrderCard order={o} first={i === 0} last={last} onOpen={onOpen} onControl={onControl} />
      )}
    </WindowedPagedList>
  );
}

export default function MotocadeOrder({ motorcadeId }: { motorcadeId: number }) {
  const { signal } = useRoute();
  const [tab, setTab] = useState(0);
  const list = useRef<WindowedPagedListHandle>(null);
  const fix = usePositionFix(signal);

  const actions = useMotorcadeOrderActions({
    kind: 'list',
    fix: fix.current,
    renew: () => void list.current?.show(),
    restart: () => void list.current?.show(),
    unconfirmed: () => void list.current?.show(),
  });

  const onOpen = useCallback(
    async (o: MotorcadeOrderModelRecord) => {
      if (o.orderId === undefined) return;
      let changed = false;
      await openMotocadeOrderDetail({
        orderId: o.orderId,
        onChanged: () => {
          changed = true;
        },
      });
      // The detail closes without a result; what it changed shows here all the same.
      if (changed && !signal.aborted) void list.current?.refresh();
    },
    [signal],
  );

  const onControl = useCallback(
    (c: CardControl, o: MotorcadeOrderModelRecord) => {
      const order = actionOrder(o);
      switch (c) {
        case 'accept':
          return actions.handleConsentReceiveOrder(order, 1);
        case 'refuse':
          return actions.handleConsentReceiveOrder(order, 2);
        case 'applyCancel':
          return actions.handleApplyForCancelOrder(order);
        case 'withdrawCancel':
          return actions.handleCancelForCancelOrder(order);
        case 'operation':
          return actions.operation(order);
        case 'address':
          return actions.viewAddressDetail(o);
      }
    },
    [actions],
  );

  const choose = (i: number) => {
    if (i === tab) void list.current?.show();
    else setTab(i);
  };

  return (
    <div className={styles.page} data-page="MotocadeOrder">
      <div className={styles.tabs} role="tablist" style={{ padding: `${h(20)} 0 ${h(8)}` }}>
        {ORDER_TABS.map((t, i) => (
          <button
            type="button"
            role="tab"
            key={t.label}
            aria-selected={i === tab}
            className={styles.tab}
            style={{ fontSize: sp(28), gap: h(8) }}
            onClick={() => choose(i)}
          >
            {t.label}
            <span className={styles.tabBar} style={{ width: w(60), height: h(4) }} />
          </button>
        ))}
      </div>
      <div className={styles.list} style={{ paddingBottom: r(8) }}>
        <FleetOrderList
          key={tab}
          ref={list}
          motorcadeId={motorcadeId}
          status={ORDER_TABS[tab].status}
          onOpen={onOpen}
          onControl={onControl}
        />
      </div>
    </div>
  );
}
