// Our truck animation for loading overlays and lists: a box truck rolling on a moving road.
// Plain SVG with CSS keyframes, so it costs no animation runtime.

import { BRAND } from '../app/theme';
import styles from './truckAnimation.module.css';

/**
 * The height is not given here, so only the width is passed on and the 100 by 60 viewBox sets the
 * proportions. The default width is 100 times the CSS variable --vq-wu, which must be defined
 * where the picture is shown. A caller may pass another CSS length as a string.
 */
export function TruckAnimation({ width = 'calc(var(--vq-wu) * 100)' }: { width?: string }) {
  // The four road dashes start 30 units apart, so a shift by 30 puts a dash where its neighbour
  // was. Each wheel's transformOrigin repeats the centre of its circle, 24,47 and 74,47; move both
  // together, or the wheel turns about the wrong point.
  return (
    <svg className={styles['vq-truck']} viewBox="0 0 100 60" style={{ width }} aria-hidden="true">
      <g className={styles['vq-truck-road']}>
        <rect x="0" y="55" width="14" height="2" rx="1" />
        <rect x="30" y="55" width="14" height="2" rx="1" />
        <rect x="60" y="55" width="14" height="2" rx="1" />
        <rect x="90" y="55" width="14" height="2" rx="1" />
      </g>
      <g className={styles['vq-truck-body']}>
        <rect x="10" y="12" width="52" height="30" rx="3" fill={BRAND} />
        <rect x="16" y="18" width="40" height="3" rx="1.5" fill="#8cc8ff" />
        <path d="M64 22h14l9 10v10H64z" fill="#0e5699" />
        <path d="M68 25h9l6 7H68z" fill="#d9ecff" />
        <rect x="8" y="42" width="80" height="4" rx="2" fill="#262626" />
      </g>
      <g className={styles['vq-truck-wheel']} style={{ transformOrigin: '24px 47px' }}>
        <circle cx="24" cy="47" r="6" fill="#262626" />
        <rect x="23" y="42" width="2" height="10" fill="#bfbfbf" />
      </g>
      <g className={styles['vq-truck-wheel']} style={{ transformOrigin: '74px 47px' }}>
        <circle cx="74" cy="47" r="6" fill="#262626" />
        <rect x="73" y="42" width="2" height="10" fill="#bfbfbf" />
      </g>
    </svg>
  );
}
