// Layout: the signed-in driver's shell. Four tab pages in a pager that only the tab bar moves, the
// press-twice-to-leave back, one position fix kept for the order pages the shell opens, and the
// shared order code offered when the app comes back to the foreground. The other tabs' code loads once
// the goods list's first answer is in and painted, one tab after another while the shell is idle: on a
// slow connection their files, asked for with the list's request, would hold its answer back by
// seconds. A first tap later shows its tab at once; a tap before loads that tab's code at once.
import { AppOutline, EnvironmentOutline, UnorderedListOutline, UserOutline } from 'antd-mobile-icons';
import { Suspense, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { appControl } from '../../platform/appControl';
import { location } from '../../platform/location';
import { Permissions } from '../../services/Permissions';
import { afterNextPaint } from '../../utils/afterNextPaint';
import { lazyPage } from '../lazyPage';
import { useBackHandler, useRoute } from '../navigator/RouteContext';
import { overlay } from '../overlay';
import { h, sp, w } from '../screen';
import { BRAND } from '../theme';
import { whenIdle } from '../whenIdle';
import styles from './layout.module.css';
import { useSharedOrderCode } from './ShareDialog';
import { shellPosition } from './shellPosition';

const Distribution = lazyPage(() => import('../../features/distribution/Distribution'));
/** The tab the shell opens on; its code loads with the shell's. */
export const Home = lazyPage(() => import('../../features/home/Home'));
const Order = lazyPage(() => import('../../features/orders/Order'));
const Mine = lazyPage(() => import('../../features/mine/Mine'));

const TABS = [
  { label: '配货', Icon: EnvironmentOutline, size: 42 },
  { label: '货源', Icon: AppOutline, size: 42 },
  { label: '订单', Icon: UnorderedListOutline, size: 45 },
  { label: '我的', Icon: UserOutline, size: 42 },
] as const;

export const BACK_EXIT_WINDOW_MS = 2000;
const FIX_ATTEMPTS = 6;
const FIX_RETRY_MS = 5000;

/** The double-back rule: the second press within 2 s (inclusive) leaves, anything else warns. */
export function createBackExit(now: () => number, exit: () => void, warn: () => void): () => boolean {
  let last: number | null = null;
  return () => {
    const t = now();
    const within = last !== null && t - last <= BACK_EXIT_WINDOW_MS;
    last = t;
    if (within) exit();
    else warn();
    return true;
  };
}

export default function Layout() {
  const route = useRoute();
  const [current, setCurrent] = useState(1);
  const [homeBuilt, setHomeBuilt] = useState(true);
  const [ordersTab, setOrdersTab] = useState(0);

  const backExit = useRef(
    createBackExit(
      () => Date.now(),
      () => appControl.exit(),
      () => overlay.toast('再点一次退出'),
    ),
  );
  useBackHandler(useCallback(() => backExit.current(), []));
  useSharedOrderCode(route.signal);

  // Set once the goods list has its first answer; the shell then loads the other tabs.
  const [homeAnswered, setHomeAnswered] = useState(false);
  const onHomeAnswer = useCallback(() => setHomeAnswered(true), []);
  useEffect(() => {
    if (!homeAnswered) return;
    let cancel = () => {};
    let live = true;
    const loadFrom = (i: number) => {
      const tab = [Order, Mine, Distribution][i];
      if (!live || !tab) return;
      cancel = whenIdle(() => {
        void tab
          .load()
          .catch(() => {})
          .then(() => loadFrom(i + 1));
      });
    };
    afterNextPaint(() => loadFrom(0));
    return () => {
      live = false;
      cancel();
    };
  }, [homeAnswered]);

  useEffect(() => {
    const { signal } = route;
    void (async () => {
      if (!(await Permissions.requestPermissionLocation())) return;
      Permissions.permissionList();
      // Keep asking until one fix comes, as a location client would, for as long as the shell lives.
      for (let attempt = 0; attempt < FIX_ATTEMPTS && !signal.aborted; attempt++) {
        const fix = await location.currentFix();
        if (fix) {
          if (!signal.aborted) shellPosition.set(fix);
          return;
        }
        await new Promise((r) => setTimeout(r, FIX_RETRY_MS));
      }
    })();
  }, [route]);

  // The tab's page is drawn after the tap rather than inside it: a page drawn in the tap's own task
  // is laid out there too, as the browser settles the press, and the tap stays unanswered all along.
  const clickTab = (index: number) => {
    startTransition(() => {
      setCurrent(index);
      if (index === 1) setHomeBuilt(true);
    });
  };
  const toOrderPageTargetTab = useCallback((page: number, tab: number) => {
    setOrdersTab(tab);
    setCurrent(page);
  }, []);

  return (
    <div className={styles['vq-layout']}>
      <div className={styles['vq-layout-pager']}>
        <Suspense fallback={null}>
          {current === 0 && (
            <div className={styles['vq-layout-page']}>
              <Distribution />
            </div>
          )}
          {homeBuilt && (
            // Kept while another tab shows, hidden and inert: its list loads no further pages meanwhile.
            <div
              className={styles['vq-layout-page']}
              style={{ display: current === 1 ? undefined : 'none' }}
              inert={current !== 1}
            >
              <Home onFirstAnswer={onHomeAnswer} />
            </div>
          )}
          {current === 2 && (
            <div className={styles['vq-layout-page']}>
              <Order initialTab={ordersTab} />
            </div>
          )}
          {current === 3 && (
            <div className={styles['vq-layout-page']}>
              <Mine toOrderPageTargetTab={toOrderPageTargetTab} />
            </div>
          )}
        </Suspense>
      </div>
      <div className={styles['vq-tabbar']} role="tablist" style={{ height: h(96) }}>
        {TABS.map(({ label, Icon, size }, i) => {
          const active = i === current;
          const color = active ? BRAND : i === 3 ? '#333333' : '#262626';
          return (
            <button
              type="button"
              key={label}
              className={styles['vq-tabbar-item']}
              aria-selected={active}
              role="tab"
              onClick={() => clickTab(i)}
            >
              <Icon style={{ width: w(size), height: w(size), fontSize: w(size) }} color={color} />
              <span style={{ fontSize: sp(24), color }}>{label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
