// The ratings doughnut: a ring shared among the items in proportion to their values, in their order
// from the top clockwise, a white centre, and the legend of coloured dots below. Our own SVG: one
// ring needs no chart library.
import { r, sp, w } from '../../app/screen';
import styles from './DataStatistics.module.css';
import type { ChartItem } from './statisticsFigures';

// In the chart's own units, 400 across: a ring about 45 px wide on a phone of 390 px.
const SIZE = 400;
const RING = 86;
const RADIUS = (SIZE - RING) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** Each item's arc: its length and where it starts along the ring. */
export function arcsOf(items: readonly ChartItem[]): { length: number; start: number }[] {
  const sum = items.reduce((s, i) => s + Math.max(0, i.value), 0);
  let start = 0;
  return items.map((i) => {
    const length = sum > 0 ? (Math.max(0, i.value) / sum) * CIRCUMFERENCE : 0;
    const arc = { length, start };
    start += length;
    return arc;
  });
}

export function Doughnut({ items }: { items: readonly ChartItem[] }) {
  const arcs = arcsOf(items);
  const label = items.length ? `评价统计 ${items.map((i) => i.title).join(' ')}` : '评价统计';
  return (
    <div className={styles.chart}>
      <svg
        viewBox={`0 0 ${SIZE} ${SIZE}`}
        role="img"
        aria-label={label}
        style={{ width: w(400), height: w(400) }}
      >
        {/* The track shows alone while nothing has been rated. */}
        <circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} fill="none" stroke="#f0f2f5" strokeWidth={RING} />
        <g transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}>
          {items.map((item, i) =>
            arcs[i].length > 0 ? (
              <circle
                key={item.title}
                cx={SIZE / 2}
                cy={SIZE / 2}
                r={RADIUS}
                fill="none"
                stroke={item.colour}
                strokeWidth={RING}
                strokeDasharray={`${arcs[i].length} ${CIRCUMFERENCE}`}
                strokeDashoffset={-arcs[i].start}
              />
            ) : null,
          )}
        </g>
        <circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS - RING / 2} fill="#fff" />
      </svg>
      {items.length > 0 && (
        <ul className={styles.legend} style={{ gap: `${r(12)} ${w(32)}`, marginTop: r(24) }}>
          {items.map((item) => (
            <li key={item.title} className={styles.legendItem} style={{ gap: w(10), fontSize: sp(26) }}>
              <span
                className={styles.legendDot}
                style={{ width: r(18), height: r(18), background: item.colour }}
                aria-hidden="true"
              />
              {item.title}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
