// 货源 tab page: the goods the server recommends, five at a time, under the shared tab header. For as
// long as it lives it drives the position channel: it opens it, hands it every fix, reports the
// driver's position every 5 s and the position of an order in transit.
import { useCallback, useEffect, useRef } from 'react';
import { r, sp, w } from '../../app/screen';
import { SelectUnderline, SupplyPicture } from '../../assets/home/HomePictures';
import { GoodsCard } from '../../components/GoodsCard/GoodsCard';
import { ListFooter } from '../../components/ListFooter/ListFooter';
import { RefreshWidget, type RefreshWidgetHandle } from '../../components/RefreshWidget/RefreshWidget';
import { WindowedRows } from '../../components/RefreshWidget/WindowedRows';
import { TabHeader, useAgendaNum } from '../../components/TabHeader/TabHeader';
import { type PageOf, usePagedList } from '../../components/usePagedList/usePagedList';
import { useTabSignal } from '../../components/useTabSignal';
import { selectDemandByTime, selectDriverOrderList, selectUserAuth } from '../../http/api';
import type { DemandListListElement } from '../../model/demandList';
import { followPosition } from '../../services/followPosition';
import { Permissions } from '../../services/Permissions';
import { webSocketUtility } from '../../services/WebSocketUtility';
import { afterNextPaint } from '../../utils/afterNextPaint';
import {
  openElectrometerBatchOrder,
  openElectrometerOrder,
  preGrabCheck,
  preloadOrderPages,
  primeGrabCheck,
} from '../grab/grabPages';
import styles from './home.module.css';
import { openBacklog, openMessageCenter, openSupplyGood } from './homePages';

export const PAGE_SIZE = 5;

/** Opens the order page of a demand after a passed pre-grab check, with the driver's position. */
export async function toElectrometerOrder(
  g: DemandListListElement,
  position: () => { lat: number; lon: number },
): Promise<void> {
  const allowed = await preGrabCheck({
    demandId: g.demandId ?? 0,
    discharge: g.discharge,
    beginWeight: g.beginWeight,
    endWeight: g.endWeight,
  });
  if (!allowed) return;
  const { lat, lon } = position();
  const driverDistance = typeof g.driverDistance === 'number' ? g.driverDistance : undefined;
  if (g.demandType === 1)
    void openElectrometerOrder({ orderId: g.orderId ?? 0, latitude: lat, longitude: lon, driverDistance });
  else
    void openElectrometerBatchOrder({
      demandId: g.demandId ?? 0,
      latitude: lat,
      longitude: lon,
      driverDistance,
    });
}

export interface HomeProps {
  /** Called once the list's first answer is in (or has failed). */
  onFirstAnswer?: () => void;
}

export default function Home({ onFirstAnswer }: HomeProps) {
  const position = useRef({ lat: 0, lon: 0 });
  const refresher = useRef<RefreshWidgetHandle>(null);
  const agenda = useAgendaNum();
  const reloadCounts = agenda.reload;
  const checking = useRef(false);

  const fetchPage = useCallback(
    async (page: number, size: number): Promise<PageOf<DemandListListElement>> => {
      const { lat, lon } = position.current;
      const { t } = await selectDemandByTime({ page, size, type: 0, lat, lon });
      // Paging ends with an empty or short page, whatever the page count says.
      return { rows: t?.list ?? [] };
    },
    [],
  );
  // Late answers of a shell that has gone do nothing.
  const tab = useTabSignal();
  const list = usePagedList(fetchPage, PAGE_SIZE);
  const refreshList = list.refresh;
  const firstAnswered = useRef(onFirstAnswer);

  const onRefresh = useCallback(async () => {
    void reloadCounts().catch(() => {});
    await refreshList();
  }, [reloadCounts, refreshList]);

  useEffect(() => {
    const socket = webSocketUtility();
    void selectUserAuth().catch(() => {});
    void reloadCounts().catch(() => {});
    const owner = socket.initWebSocket();
    let firstLoad: Promise<void> | undefined;

    const following = new AbortController();
    void followPosition(following.signal, (fix) => {
      position.current = fix;
    }).then((granted) => {
      if (tab.aborted) return;
      if (!granted) {
        // Without a position the list is asked once more, once the first load is over.
        void Promise.resolve(firstLoad)
          .catch(() => {})
          .then(() => !tab.aborted && void refresher.current?.show());
      }
      void Permissions.requestPermissionNotice().catch(() => {});
    });

    void (async () => {
      const { t } = await selectDriverOrderList({ page: 1, size: 10, status: [2], driverEvaluation: -1 });
      if (tab.aborted) return;
      const first = t?.records?.[0];
      if (first) socket.reportDriverPosition(first.orderId ?? 0, first.driverId ?? 0);
      else socket.destroyReportDriverPositionHeartBeat();
    })().catch(() => {});

    firstLoad = refresher.current?.show();
    void Promise.resolve(firstLoad)
      .catch(() => {})
      .then(() => !tab.aborted && firstAnswered.current?.());
    socket.initHeartBeat();
    return () => {
      following.abort();
      socket.closeSocket(owner);
    };
  }, [reloadCounts, tab]);

  const onTap = useCallback((g: DemandListListElement) => {
    // One check at a time: a second tap while it runs would open a second page.
    if (checking.current) return;
    checking.current = true;
    void toElectrometerOrder(g, () => position.current)
      .catch(() => {})
      .finally(() => {
        checking.current = false;
      });
  }, []);

  return (
    // The order pages' code comes in at the driver's first touch of the tab (a scroll or the tap
    // itself), alongside the pre-grab check rather than after it; a start without a touch loads none.
    // It is read in after the frame that shows the touch.
    <div className={styles['vq-home']} onPointerDownCapture={() => afterNextPaint(preloadOrderPages)}>
      <TabHeader
        title="首页"
        counts={agenda.counts}
        onBell={() => void openMessageCenter().then(() => reloadCounts().catch(() => {}))}
        onHourglass={() => void openBacklog()}
      />
      <div className={styles['vq-home-tabs']} style={{ padding: `0 ${r(32)} ${r(12)}`, gap: r(24) }}>
        <div className={styles['vq-home-recommend']} style={{ fontSize: sp(32) }}>
          推荐
          <SelectUnderline style={{ width: w(60), height: w(10) }} />
        </div>
        <button
          type="button"
          className={styles['vq-home-supply']}
          aria-label="今日货源"
          onClick={() => void openSupplyGood()}
        >
          <SupplyPicture style={{ width: w(200), height: w(64) }} />
        </button>
      </div>
      <RefreshWidget
        ref={refresher}
        isEmpty={list.items.length === 0}
        onRefresh={onRefresh}
        onScroll={list.onScroll}
      >
        {/* The server may send a demand twice; each one is a card of its own. */}
        <WindowedRows items={list.items} rowHeight={467}>
          {(g) => <GoodsCard goods={g} onTap={onTap} onPressStart={primeGrabCheck} />}
        </WindowedRows>
        <ListFooter text={list.footerText} />
      </RefreshWidget>
    </div>
  );
}
