// The footer under a paged list: a small spinner and "加载中..." while more may come, "到底咯~" after
// the last row. The spinner is antd-mobile's SpinLoading drawn the same way, but its arc only turns:
// theirs runs a JS spring every frame, and an arc that grows and shrinks must be painted afresh each
// frame, which repaints the whole list for as long as it has more to load. A turn is the
// compositor's, and it turns only while the footer is in view: while a running animation lasts, every
// frame the page draws for another reason (a scroll, a row joining) also restyles it, seen or not.
import { r, sp } from '../../app/screen';
import { LOADING_TEXT } from '../usePagedList/usePagedList';
import styles from './listFooter.module.css';

/** Circumference of the spinner's circle (radius 15 in a 32 × 32 box). */
const CIRCUMFERENCE = 15 * Math.PI * 2;
/** The arc's gap: the arc is a little under half the circle, the middle of SpinLoading's swing. */
const GAP = 55;

/** One observer for every footer: marks a spinner `data-shown` while any of it is in view. */
let observer: IntersectionObserver | null = null;

function inView(): IntersectionObserver | null {
  if (observer || typeof IntersectionObserver === 'undefined') return observer;
  observer = new IntersectionObserver((entries) => {
    for (const e of entries) {
      const spinner = e.target as SVGElement;
      if (e.isIntersecting) spinner.dataset.shown = '';
      else delete spinner.dataset.shown;
    }
  });
  return observer;
}

/**
 * The spinner's ref: it turns from the moment it comes into view until it leaves it (always, where
 * the browser cannot tell).
 */
function turnWhileShown(spinner: SVGSVGElement | null): (() => void) | undefined {
  if (!spinner) return undefined;
  const io = inView();
  if (!io) {
    spinner.dataset.shown = '';
    return undefined;
  }
  io.observe(spinner);
  return () => io.unobserve(spinner);
}

export function ListFooter({ text }: { text: string }) {
  if (!text) return null;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        color: 'var(--adm-color-weak)',
        fontSize: sp(24),
        padding: `${r(24)} 0`,
      }}
    >
      {text === LOADING_TEXT && (
        <svg
          className={styles['vq-list-spinner']}
          ref={turnWhileShown}
          viewBox="0 0 32 32"
          aria-hidden="true"
        >
          <circle
            fill="transparent"
            stroke="#999"
            strokeWidth="2"
            strokeDasharray={CIRCUMFERENCE}
            strokeDashoffset={GAP}
            strokeLinecap="square"
            r={15}
            cx={16}
            cy={16}
          />
        </svg>
      )}
      {text}
    </div>
  );
}
