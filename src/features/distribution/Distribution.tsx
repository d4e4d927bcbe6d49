// 配货 tab, "配货大厅": the driver's saved routes (at most 10) under the shared tab header. A card
// opens the goods along its route and slides open to edit or delete it; new routes are added in the
// route editor while fewer than 10 are held.
import { Button, SpinLoading, type SwipeActionRef } from 'antd-mobile';
import { useCallback, useRef } from 'react';
import { overlay } from '../../app/overlay';
import { h, r, sp, w } from '../../app/screen';
import { emptyPictures } from '../../assets/empty/emptyPictures';
import { showActionConfirm } from '../../components/ConfirmDialog/showActionConfirm';
import { EUMNoScrollBehavior } from '../../components/EUMNoScrollBehavior/EUMNoScrollBehavior';
import { TabHeader, useAgendaNum } from '../../components/TabHeader/TabHeader';
import { usePageLoad } from '../../components/usePageLoad/usePageLoad';
import { useTabSignal } from '../../components/useTabSignal';
import { useWrite } from '../../components/useWrite';
import { deleteDriverRoute, selectDriverRouteList } from '../../http/api';
import type { RoutesT } from '../../model/routes';
import { color } from '../../utils/color';
import styles from './distribution.module.css';
import { openAddLine, openBacklog, openLineSupply, openMessageCenter } from './distributionPages';
import { RouteCard } from './RouteCard';
import { useSwipeGuide } from './useSwipeGuide';

const readRoutes = async (): Promise<readonly RoutesT[]> => (await selectDriverRouteList()).t ?? [];

/** Most saved routes: the add button goes at this many. */
export const MAX_ROUTES = 10;

export default function Distribution() {
  const agenda = useAgendaNum();
  const reloadCounts = agenda.reload;
  const guide = useSwipeGuide();
  const loadGuide = guide.load;
  const write = useWrite();
  const signal = useTabSignal();
  const opening = useRef(false);
  const openSwipe = useRef<SwipeActionRef | null>(null);
  const swipeRefs = useRef(new Map<number, SwipeActionRef>());

  // The first load: the guide's flag, the routes, then the counts of the header (a failed list
  // gives way to "点击刷新", and no counts are read).
  const first = useCallback(
    async (latest: AbortSignal) => {
      await loadGuide();
      const t = await readRoutes();
      if (!latest.aborted) void reloadCounts().catch(() => {});
      return t;
    },
    [loadGuide, reloadCounts],
  );
  const page = usePageLoad<readonly RoutesT[]>(first, { signal });
  // Null until the first list has come.
  const routes = page.data ?? null;
  const { failed, setData: setRoutes } = page;

  // After an edit: the list is replaced without the spinner, by the latest request's answer.
  const reload = () => page.refresh(readRoutes);

  // One editor at a time, whatever the taps.
  const editor = async (route?: RoutesT) => {
    if (opening.current) return undefined;
    opening.current = true;
    try {
      return await openAddLine(route);
    } finally {
      opening.current = false;
    }
  };

  const addRoute = async () => {
    if (opening.current) return;
    await editor();
    reload();
  };

  const editRoute = async (route: RoutesT) => {
    if ((await editor(route)) === true) reload();
  };

  const handleDeleteDriverRoute = (route: RoutesT) => {
    const id = route.routeId;
    if (id === undefined) return;
    // The dialog stays up while the deletion runs and after a refusal; it closes once the route has gone.
    void showActionConfirm({
      name: 'deleteRoute',
      message: '您确定删除该路线？',
      okColor: color.red,
      onConfirm: (close) =>
        void (async () => {
          const done = await write.run(() => deleteDriverRoute(id), {
            loading: '删除中...',
            failure: '删除失败',
            // The answer was lost: the route list tells whether the route has gone.
            recheck: async () => {
              const { t } = await selectDriverRouteList();
              return (t ?? []).some((r) => r.routeId === id) ? undefined : ({ t: true } as const);
            },
            notDone: '删除未成功,请重试',
            // Unconfirmed, the dialog goes rather than offering the deletion again; a deletion
            // applied after the re-reads shows in the list read again once the dialog has gone.
            whenUnknown: close,
            touched: reload,
          });
          if (!done) return;
          overlay.success('删除成功');
          // By the route itself: a reload meanwhile may have moved it in the list.
          setRoutes((list) => list?.filter((r) => r.routeId !== id) ?? []);
          close();
        })(),
    });
  };

  const held = routes?.length ?? 0;
  const retry = page.retry;

  return (
    <div className={styles['vq-distribution']}>
      <TabHeader
        title="配货大厅"
        counts={agenda.counts}
        onBell={() => void openMessageCenter().then(() => reloadCounts().catch(() => {}))}
        onHourglass={() => void openBacklog()}
      />
      <EUMNoScrollBehavior
        className={styles['vq-distribution-list']}
        style={{ padding: `${h(12)} ${w(32)} ${h(40)}`, gap: h(24) }}
        onScroll={() => openSwipe.current?.close()}
      >
        <h2 className={styles['vq-distribution-title']} style={{ fontSize: sp(32) }}>
          常用路线 {held}/{MAX_ROUTES}
        </h2>
        {routes === null ? (
          failed ? (
            <div
              className={styles['vq-distribution-failed']}
              style={{ fontSize: sp(28), gap: h(24), padding: h(60) }}
            >
              加载失败
              <Button color="primary" size="small" onClick={retry}>
                点击刷新
              </Button>
            </div>
          ) : (
            <div className={styles['vq-distribution-spin']} style={{ padding: h(60) }}>
              <SpinLoading color="primary" style={{ '--size': w(52) }} />
            </div>
          )
        ) : routes.length === 0 ? (
          <div className={styles['vq-distribution-empty']} style={{ fontSize: sp(28), gap: h(24) }}>
            <img src={emptyPictures.noRoute} alt="" style={{ width: w(480), height: w(480) }} />
            目前还没添加路线呢~赶紧添加一条吧！
          </div>
        ) : (
          routes.map((route, i) => (
            <RouteCard
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may name a route twice
              key={`${route.routeId}-${i}`}
              route={route}
              showGuide={!guide.seen}
              swipeRef={(ref) => {
                if (ref) swipeRefs.current.set(i, ref);
                else swipeRefs.current.delete(i);
              }}
              onReveal={() => {
                openSwipe.current = swipeRefs.current.get(i) ?? null;
              }}
              onOpen={() => route.routeId !== undefined && void openLineSupply(route.routeId)}
              onEdit={() => void editRoute(route)}
              onDelete={() => handleDeleteDriverRoute(route)}
              onPointerDown={guide.onPointerDown}
              onPointerUp={guide.onPointerUp}
            />
          ))
        )}
        {held < MAX_ROUTES && (
          <Button
            color="primary"
            block
            style={{ fontSize: sp(30), borderRadius: r(12), marginTop: h(16) }}
            onClick={() => void addRoute()}
          >
            添加常用路线
          </Button>
        )}
      </EUMNoScrollBehavior>
    </div>
  );
}
