// The page of one fleet: its members, the orders its captain assigned to the driver and the
// declaration tiles, one tab at a time. A tab is made the first time it shows and then kept, so
// coming back to it shows what it held; the hidden ones are inert.
import { lazy, Suspense, useCallback, useRef, useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { h, r, sp, w } from '../../app/screen';
import { SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { usePageLoad } from '../../components/usePageLoad/usePageLoad';
import { readOrderReport, selectNewOrderAndUnreadReport } from '../../http/api';
import { RedDot } from './FleetParts';
import { isOne } from './fleetTexts';
import MotorcadeMember from './MotorcadeMember';
import styles from './MyMotorcadeDetail.module.css';
import OtherDeclaration from './OtherDeclaration';

const MotocadeOrder = lazy(() => import('./orders/MotocadeOrder'));

export const TABS = ['车队人员', '我的订单', '其他申报'] as const;
const ORDERS = 1;
const DECLARATIONS = 2;

export default function MyMotorcadeDetail({ motorcadeId }: { motorcadeId: number }) {
  const { signal } = useRoute();
  const [current, setCurrent] = useState(0);
  const [shown, setShown] = useState<readonly boolean[]>([true, false, false]);
  // Once, when the page opens; a failure leaves both dots off and the tabs as they are.
  const news = usePageLoad(
    useCallback(async () => {
      const { t } = await selectNewOrderAndUnreadReport(motorcadeId);
      return { hasOrder: isOne(t?.hasOrder), hasReport: isOne(t?.hasReport) };
    }, [motorcadeId]),
  );
  const hasOrder = news.data?.hasOrder ?? false;
  const hasReport = news.data?.hasReport ?? false;
  const { setData: setNews } = news;
  const marking = useRef(false);

  const show = useCallback((index: number) => {
    setCurrent(index);
    setShown((s) => s.map((v, i) => v || i === index));
  }, []);

  const changeTabs = async (index: number) => {
    if (index === current) return;
    if (index === DECLARATIONS && hasReport) {
      // One mark request at a time: a second tap while it runs waits for the same answer.
      if (marking.current) return;
      marking.current = true;
      try {
        await readOrderReport(motorcadeId);
      } catch {
        // Told by the client; the dot stays, so another tap asks again.
        return;
      } finally {
        marking.current = false;
      }
      if (signal.aborted) return;
      setNews((n) => ({ hasOrder: n?.hasOrder ?? false, hasReport: false }));
    }
    show(index);
  };

  const dots = [false, hasOrder, hasReport];
  return (
    <SecondaryPage title={TABS[current]} fill>
      <div className={styles.bar} role="tablist" style={{ margin: `${h(8)} ${w(24)} ${h(16)}`, gap: w(12) }}>
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={styles.tab}
            style={{ fontSize: sp(28), padding: `${r(14)} 0`, borderRadius: r(40) }}
            onClick={() => void changeTabs(i)}
          >
            <span className={styles.label}>
              {label}
              {dots[i] && <RedDot label={i === ORDERS ? '有新订单' : '有未读申报'} />}
            </span>
          </button>
        ))}
      </div>
      {TABS.map((label, i) =>
        shown[i] ? (
          <div
            key={label}
            role="tabpanel"
            aria-label={label}
            className={styles.pane}
            hidden={i !== current}
            inert={i !== current}
          >
            {i === 0 && <MotorcadeMember motorcadeId={motorcadeId} />}
            {i === ORDERS && (
              <Suspense fallback={null}>
                <MotocadeOrder motorcadeId={motorcadeId} />
              </Suspense>
            )}
            {i === DECLARATIONS && <OtherDeclaration motorcadeId={motorcadeId} />}
          </div>
        ) : null,
      )}
    </SecondaryPage>
  );
}
