// The driver's statistics as the page shows them: the figures it needs (its sums of fen are shown
// through `utils/money`'s `yuan`), and the three ratings as the doughnut's items.
import type { DataStatisticsModelT } from '../../model/dataStatisticsModel';

export interface ChartItem {
  title: string;
  value: number;
  colour: string;
}

const RATINGS = [
  { title: '好评', colour: '#FAC858', key: 'applauseNum' },
  { title: '中评', colour: '#93BEFF', key: 'ordinaryNum' },
  { title: '差评', colour: '#507AFC', key: 'negativeNum' },
] as const;

/** The figures a page without them cannot stand: an answer that lacks one is a failed load. */
const REQUIRED = [
  'orderNum',
  'yearOrderNum',
  'completeOrderNum',
  'monthOrderNum',
  'monthCompleteOrderNum',
  'freight',
  'yearFreight',
  'monthFreight',
  'yearRoadHaul',
] as const;

export interface StatisticsFigures {
  counts: Record<(typeof REQUIRED)[number], number>;
  monthRoadHaul: number;
  routes: NonNullable<DataStatisticsModelT['routeList']>;
  /** Empty when the answer lacks any of the three rating counts. */
  chart: ChartItem[];
}

/** The page's figures, or undefined when the answer lacks one of those it must show. */
export function statisticsFigures(t: DataStatisticsModelT | undefined): StatisticsFigures | undefined {
  if (!t) return undefined;
  const counts = {} as StatisticsFigures['counts'];
  for (const key of REQUIRED) {
    const value = t[key];
    if (value === undefined) return undefined;
    counts[key] = value;
  }
  const rated = RATINGS.every((r) => t[r.key] !== undefined);
  return {
    counts,
    monthRoadHaul: t.monthRoadHaul ?? 0,
    routes: t.routeList ?? [],
    chart: rated
      ? RATINGS.map((r) => {
          const n = t[r.key] ?? 0;
          return { title: `${r.title}(${n})`, value: n, colour: r.colour };
        })
      : [],
  };
}
