// The swipe guide: our own drawing of a hand that slides leftwards over a card's right edge, played
// in CSS, telling the driver that a route card slides open to its actions.
import { w } from '../../app/screen';
import { BRAND } from '../../app/theme';
import styles from './swipeGuide.module.css';

export function SwipeGuide() {
  return (
    <div
      className={styles['vq-swipe-guide']}
      data-testid="swipe-guide"
      style={{ width: w(90), height: w(240) }}
    >
      <svg viewBox="0 0 90 240" aria-hidden="true">
        <g className={styles['vq-swipe-guide-trail']}>
          <path d="M20 68h52" stroke={BRAND} strokeWidth="4" strokeLinecap="round" strokeDasharray="2 9" />
          <path d="M28 58l-12 10 12 10" fill="none" stroke={BRAND} strokeWidth="4" strokeLinecap="round" />
        </g>
        <g className={styles['vq-swipe-guide-hand']}>
          <path
            d="M44 104c0-5 7-5 7 0v30c0-5 7-5 7 0v5c0-5 7-5 7 0v5c0-5 7-5 7 0v26c0 14-8 24-21 24h-4c-9 0-14-4-19-12l-13-21c-3-5 3-9 7-5l10 10v-62c0-5 7-5 7 0z"
            fill="#fff"
            stroke="#595959"
            strokeWidth="3"
            strokeLinejoin="round"
          />
          <circle cx="47.5" cy="100" r="9" fill="none" stroke={BRAND} strokeWidth="3" opacity=".6" />
        </g>
      </svg>
    </div>
  );
}
