// 订单 tab page: the driver's orders by status tab, loading city, unloading city and shipment date,
// one card per order with the actions its status allows. For as long as it shows it hands every
// position fix of its own to the position channel; it neither starts nor stops the order report.
import { DownFill } from 'antd-mobile-icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { r, sp, w } from '../../app/screen';
import { showAddressPicker } from '../../components/AddressPicker/showAddressPicker';
import { TabHeader, useAgendaNum } from '../../components/TabHeader/TabHeader';
import type { OrderListRecord } from '../../model/orderList';
import { followPosition } from '../../services/followPosition';
import { Permissions } from '../../services/Permissions';
import { viewOrderAddressDetail } from '../../utils/tools/viewOrderAddressDetail';
import { openBacklog, openMessageCenter } from '../home/homePages';
import { type ActionOrder, useOrderActions } from './actions/orderActions';
import { openOrderDetailPage } from './detail/orderDetailPages';
import { type DateChoice, NO_DATE } from './tab/datePresets';
import { OrderList, type OrderListHandle } from './tab/OrderList';
import { openOrderScreen } from './tab/OrderScreen';
import type { CardButtonKind } from './tab/orderCardParts';
import styles from './tab/orderTab.module.css';
import { type CityFilter, NATIONWIDE, ORDER_TABS, type OrderQuery, tabIndex } from './tab/orderTabs';

/** A touch that starts this close to the right edge and moves left far enough opens the date drawer. */
const EDGE_PX = 24;
/**
 * Both distances are in CSS pixels. On a 360 px wide window a touch starting at x = 340 counts,
 * since 340 >= 336, and the drawer opens once the finger reaches x = 300 or less.
 */
const EDGE_SWIPE_PX = 40;

/**
 * Narrows a list record to what the order actions take. A missing id or status becomes 0, while
 * the other fields pass through as they are, undefined included.
 */
const actionOrder = (o: OrderListRecord): ActionOrder => ({
  orderId: o.orderId ?? 0,
  status: o.orderStatus ?? 0,
  driverEvaluation: o.driverEvaluation,
  driverId: o.driverId,
  forwarderId: o.forwarderId,
  forwarderPhone: o.forwarderPhone,
  freightUnitType: o.freightUnitType,
  actualFreight: o.actualFreight,
  nowInvoiceFee: o.nowInvoiceFee,
  deposit: o.deposit,
  depositType: o.depositType,
});

/** A cell of the filter bar; a text of more than 4 characters runs sideways. */
function FilterCell({ text, label, onClick }: { text: string; label: string; onClick: () => void }) {
  // Spreading counts code points, not UTF-16 units, so a rare character stored as a surrogate pair
  // counts once. A text of 4 characters stands still, one of 5 runs; the running text is rendered
  // twice, with the second copy hidden from screen readers.
  const runs = [...text].length > 4;
  return (
    <button type="button" className={styles['vq-order-filter']} aria-label={label} onClick={onClick}>
      <span className={styles['vq-order-filter-text']} data-marquee={runs} style={{ fontSize: sp(26) }}>
        {runs ? (
          <span className={styles['vq-order-marquee']}>
            <span>{text}</span>
            <span aria-hidden="true">{text}</span>
          </span>
        ) : (
          text
        )}
      </span>
      <DownFill aria-hidden="true" style={{ fontSize: sp(20), flex: 'none' }} />
    </button>
  );
}

/**
 * The page holds the query and the list holds the orders. A new tab, city or date goes through
 * `init`, which mounts a fresh list, while a change to an order goes through `onRefresh`, which
 * asks the mounted list to read again.
 */
export default function Order({ initialTab }: { initialTab: number }) {
  const agenda = useAgendaNum();
  const reloadCounts = agenda.reload;
  // Points at the list of the current generation and is null while none is mounted, hence the
  // optional calls on it.
  const list = useRef<OrderListHandle>(null);
  // The address picker and the date drawer: one at a time, whatever the taps.
  const choosing = useRef(false);
  // Query, date choice and generation share one state, so a new filter and the new list key land
  // in the same render. Apart, a list could mount with the old query.
  const [view, setView] = useState(() => ({
    query: {
      tab: tabIndex(initialTab),
      loading: NATIONWIDE,
      unloading: NATIONWIDE,
      beginTime: '',
      endTime: '',
    } as OrderQuery,
    date: NO_DATE as DateChoice,
    /** Each reset mounts a fresh list. */
    generation: 0,
  }));
  const { query } = view;

  /** Empties the list and loads page 1 under the indicator, with `patch` applied to the query. */
  const init = useCallback((patch: Partial<OrderQuery> = {}, date?: DateChoice) => {
    // The updater form merges into the latest state, so `init` needs no dependencies and keeps its
    // identity. For example, `init({ tab: 2 })` at generation 0 gives generation 1 with the cities
    // and dates unchanged.
    setView((v) => ({
      query: { ...v.query, ...patch },
      date: date ?? v.date,
      generation: v.generation + 1,
    }));
  }, []);
  // Unlike `init`, this leaves the generation alone, so the same list instance stays mounted.
  const onRefresh = useCallback(() => {
    void list.current?.refresh();
  }, []);
  const reset = useCallback(() => init(), [init]);
  // The memo keeps the callbacks object the same between renders, as both callbacks in it are
  // stable.
  const actions = useOrderActions(useMemo(() => ({ reload: onRefresh, reset }), [onRefresh, reset]));
  // Updated on every render, so the stable `onButton` below reaches the newest actions without
  // listing them as a dependency.
  const actionsRef = useRef(actions);
  actionsRef.current = actions;

  // Given to the list to bring the tab counts up to date after a page. A failed count is
  // swallowed, so it never surfaces as an unhandled rejection.
  const countsAfterPage = useCallback(() => void reloadCounts().catch(() => {}), [reloadCounts]);

  // One abort controller covers the whole effect: its signal goes to the position following and is
  // also checked after each wait, so nothing here touches a page that is gone.
  useEffect(() => {
    const following = new AbortController();
    void reloadCounts().catch(() => {});
    void followPosition(following.signal).then((granted) => {
      if (following.signal.aborted) return;
      // Without a position the list is asked again (nothing new while its first load runs).
      if (!granted) setTimeout(() => !following.signal.aborted && void list.current?.show());
      // Asked once the position request has settled, granted or not, so the two requests don't
      // start together. A failure here has no effect on the page.
      void Permissions.requestPermissionNotice().catch(() => {});
    });
    return () => following.abort();
  }, [reloadCounts]);

  // Runs one chooser at a time for the city cells, the date cell and the edge swipe. The flag is a
  // ref because a second tap can come before a render; `finally` frees it even when the chooser
  // throws, or no chooser would open again.
  const oneChoice = useCallback(async (choose: () => Promise<void>) => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      await choose();
    } finally {
      choosing.current = false;
    }
  }, []);

  const pickCity = (loadingSide: boolean) =>
    oneChoice(async () => {
      const side = loadingSide ? query.loading : query.unloading;
      // The picker gets a copy, so assigning to its fields can't alter the filter held in state.
      const picked = await showAddressPicker({ ...side });
      // Leaving without a choice keeps the list as it is, with no remount.
      if (!picked) return;
      const filter: CityFilter = { province: picked.province, city: picked.city, district: picked.district };
      init(loadingSide ? { loading: filter } : { unloading: filter });
    });

  const openDrawer = () =>
    oneChoice(async () => {
      // The drawer receives the index of the current choice. Its answer sets the query times and
      // the shown date in one `init`, which keeps the cell's text in step with what the list asks
      // for.
      const choice = await openOrderScreen(view.date.index);
      if (choice) init({ beginTime: choice.begin, endTime: choice.end }, choice);
    });

  // Start x of a touch that may become an edge swipe, null otherwise. As a ref it changes without
  // rendering.
  const edge = useRef<number | null>(null);
  const onTouchStart = (e: React.TouchEvent) => {
    const x = e.touches[0]?.clientX ?? 0;
    edge.current = x >= window.innerWidth - EDGE_PX ? x : null;
  };
  const onTouchMove = (e: React.TouchEvent) => {
    const from = edge.current;
    // With no touch point the start itself is used, giving a distance of 0, which is below the
    // threshold. A move to the right gives a negative distance and is ignored too.
    if (from === null || from - (e.touches[0]?.clientX ?? from) < EDGE_SWIPE_PX) return;
    // Cleared before opening, so the further moves of the same swipe stop at the null check.
    edge.current = null;
    void openDrawer();
  };

  const onOpen = useCallback(
    async (o: OrderListRecord) => {
      // Local to this opening: however often the detail reports a change, the list is read again
      // once.
      let changed = false;
      await openOrderDetailPage({
        orderId: o.orderId ?? 0,
        onChanged: () => {
          changed = true;
        },
      });
      // What the driver changed on the detail shows in the list on return (a tab gone meanwhile has
      // no list to read again).
      if (changed) onRefresh();
    },
    [onRefresh],
  );
  const onAddress = useCallback(
    (o: OrderListRecord) =>
      void viewOrderAddressDetail(
        [
          { addressType: 1, address: o.loadingAddress },
          { addressType: 2, address: o.unloadingAddress },
        ],
        '详细地址',
      ),
    [],
  );
  // The list's button kinds map to the order actions here; 1 agrees to a cancellation and 2
  // rejects it. The last branch takes every kind not named above it, so a new kind needs its own
  // branch or it would withdraw a cancel request.
  const onButton = useCallback((kind: CardButtonKind, o: OrderListRecord) => {
    const a = actionsRef.current;
    const id = o.orderId ?? 0;
    if (kind === 'operation') a.operation(actionOrder(o));
    else if (kind === 'agreeCancel') a.handleConsentCancelOrder(id, 1);
    else if (kind === 'rejectCancel') a.handleConsentCancelOrder(id, 2);
    else if (kind === 'call') a.callShipper(o.forwarderPhone);
    else if (kind === 'applyCancel') a.handleApplyForCancelOrder(id);
    else if (kind === 'changeVehicle') a.changeVehicle(id);
    else a.handleCancelForCancelOrder(id);
  }, []);

  // The touch handlers sit on the root, so a swipe can start beside any part of the page. Tapping
  // the tab already selected also runs `init` and loads its list afresh.
  return (
    <div className={styles['vq-order']} onTouchStart={onTouchStart} onTouchMove={onTouchMove}>
      <TabHeader
        title="订单"
        counts={agenda.counts}
        onBell={() => void openMessageCenter().then(() => reloadCounts().catch(() => {}))}
        onHourglass={() => void openBacklog()}
      />
      <div
        className={styles['vq-order-filters']}
        style={{ margin: `0 ${r(24)}`, padding: `${r(20)} ${r(12)}`, borderRadius: r(16), gap: w(12) }}
      >
        <FilterCell
          text={query.loading.city}
          label={`装货城市 ${query.loading.city}`}
          onClick={() => void pickCity(true)}
        />
        <FilterCell
          text={query.unloading.city}
          label={`卸货城市 ${query.unloading.city}`}
          onClick={() => void pickCity(false)}
        />
        <FilterCell text={view.date.name} label={view.date.name} onClick={() => void openDrawer()} />
      </div>
      <div
        className={styles['vq-order-tabs']}
        role="tablist"
        style={{ padding: `${r(20)} ${r(12)} ${r(4)}` }}
      >
        {ORDER_TABS.map((t, i) => (
          <button
            type="button"
            role="tab"
            key={t.label}
            aria-selected={i === query.tab}
            className={styles['vq-order-tab']}
            style={{ fontSize: sp(28), paddingBottom: r(12) }}
            onClick={() => init({ tab: i })}
          >
            {t.label}
            <span
              className={styles['vq-order-tab-bar']}
              style={{ width: w(40), height: w(6), marginTop: r(8) }}
            />
          </button>
        ))}
      </div>
      <OrderList
        key={view.generation}
        ref={list}
        query={query}
        onPageLoaded={countsAfterPage}
        onOpen={onOpen}
        onAddress={onAddress}
        onButton={onButton}
      />
    </div>
  );
}
