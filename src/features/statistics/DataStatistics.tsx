// "数据统计": the driver's own figures as the server counts them: orders and freight in all, this
// year and this month, kilometres driven, his most frequent routes and his ratings as a doughnut.
// One load when the page opens; no reload while it is open.
import { useCallback } from 'react';
import { overlay } from '../../app/overlay';
import { h, r, sp, w } from '../../app/screen';
import { SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { usePageLoad } from '../../components/usePageLoad/usePageLoad';
import { dataStatistics } from '../../http/api';
import { yuan } from '../../utils/money';
import styles from './DataStatistics.module.css';
import { Doughnut } from './Doughnut';
import { type StatisticsFigures, statisticsFigures } from './statisticsFigures';

/**
 * Thrown when an answer arrived but lacks a needed figure, so that the load fails just as a
 * rejected request does. It carries no message, since the toast has already told the driver.
 */
class StatisticsUnreadable extends Error {}

/**
 * One labelled figure. The value comes in already formatted, so units and money are the caller's
 * concern, and it is repeated as the title so that the full text can still be had on hover if the
 * tile cuts it off.
 */
function Tile({
  label,
  value,
  width,
  strong,
}: {
  label: string;
  value: string;
  /**
   * Left out, no inline width is set and the stylesheet alone decides it; the tiles three to a
   * line pass one.
   */
  width?: string;
  strong?: boolean;
}) {
  return (
    <div className={styles.tile} style={{ width, gap: r(10) }}>
      <span className={styles.label} style={{ fontSize: sp(24) }}>
        {label}
      </span>
      <span
        className={strong ? `${styles.value} ${styles.brand}` : styles.value}
        style={{ fontSize: sp(strong ? 36 : 30) }}
        title={value}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * A rounded section around its children; without a heading no h2 is drawn, so no empty gap is left
 * above the content.
 */
function Card({ heading, children }: { heading?: string; children: React.ReactNode }) {
  return (
    <section className={styles.card} style={{ padding: `${r(28)} ${w(24)}`, borderRadius: r(16) }}>
      {heading && (
        <h2 className={styles.heading} style={{ fontSize: sp(30), marginBottom: r(20) }}>
          {heading}
        </h2>
      )}
      {children}
    </section>
  );
}

/**
 * Lays out an answer that has already been checked, so the counts are printed without fallbacks.
 * Freight is in fen and must go through yuan, 12680000 becoming "126800.00", while orders and
 * kilometres are printed as they are. This month's distance sits outside the counts because an
 * answer may lack it; a route's own fields may be missing too and fall back to blank or 0.
 */
function Figures({ f }: { f: StatisticsFigures }) {
  const c = f.counts;
  // Three to a line, as wide as the screen less the cards' margins and paddings allow.
  const third = `calc((100vw - ${w(160)}) / 3)`;
  return (
    <>
      <Card>
        <div className={styles.pair}>
          <Tile label="总接单数" value={String(c.orderNum)} strong />
          <Tile label="运费总数" value={yuan(c.freight)} strong />
        </div>
      </Card>
      <Card>
        <div className={styles.grid} style={{ rowGap: r(28) }}>
          <Tile label="今年接单" value={String(c.yearOrderNum)} width={third} />
          <Tile label="完成订单" value={String(c.completeOrderNum)} width={third} />
          <Tile label="年运费" value={yuan(c.yearFreight)} width={third} />
          <Tile label="本月接单" value={String(c.monthOrderNum)} width={third} />
          <Tile label="本月完成" value={String(c.monthCompleteOrderNum)} width={third} />
          <Tile label="月运费" value={yuan(c.monthFreight)} width={third} />
        </div>
      </Card>
      <Card>
        <div className={styles.pair}>
          <Tile label="今年行驶" value={`${c.yearRoadHaul}KM`} />
          <Tile label="本月行驶" value={`${f.monthRoadHaul}KM`} />
        </div>
      </Card>
      <Card heading="常走路线">
        <ul className={styles.routes} style={{ gap: r(16) }}>
          {f.routes.map((route, i) => (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: the routes never change while the page is open
              key={i}
              className={styles.route}
              style={{ padding: `${r(20)} ${w(24)}`, borderRadius: r(12) }}
            >
              <span className={styles.routeLine} style={{ fontSize: sp(28) }}>
                {route.loadingProvince ?? ''} → {route.unloadingProvince ?? ''}
              </span>
              <span className={styles.label} style={{ fontSize: sp(24), marginTop: r(8) }}>
                运输次数：{route.count ?? 0}
              </span>
            </li>
          ))}
        </ul>
      </Card>
      <Card heading="评价统计">
        <Doughnut items={f.chart} />
      </Card>
    </>
  );
}

/**
 * The load's result drives the page: its frame props go to the surrounding page, and the figures
 * are drawn only once there is data, so a failed first load shows none of them.
 */
export default function DataStatistics() {
  // The empty dependency list keeps this the same function on every render, so the load hook is
  // never handed a new one.
  const load = useCallback(async () => {
    const { t } = await dataStatistics();
    // Undefined when a needed figure is missing, for example freight; a missing rating count does
    // not cause this and only empties the chart.
    const figures = statisticsFigures(t);
    if (!figures) {
      // Reached only when the request itself succeeded, as a rejection leaves the function at the
      // await above.
      overlay.toast('统计数据加载失败');
      // Returning here instead would count as a successful load with nothing to show, and the
      // driver would not be offered "点击刷新".
      throw new StatisticsUnreadable();
    }
    return figures;
  }, []);
  const page = usePageLoad(load);
  return (
    <SecondaryPage title="数据统计" {...page.frame}>
      {page.data && <Figures f={page.data} />}
      <div style={{ height: h(24), flex: 'none' }} />
    </SecondaryPage>
  );
}
