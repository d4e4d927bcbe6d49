// Our own pictures of the order detail page: the progress step (active or not), the guarantee
// shield and the customer-service headset.
import type { CSSProperties } from 'react';
import { BRAND } from '../../../app/theme';

type P = { style?: CSSProperties };

/** A round step mark: a blue disc with a tick when reached, a grey ring when not. */
export function StepPicture({ active, style }: P & { active: boolean }) {
  return (
    <svg viewBox="0 0 48 48" style={style} aria-hidden="true" data-active={active}>
      {active ? (
        <>
          <circle cx="24" cy="24" r="22" fill={BRAND} />
          <path d="m14 25 7 7 13-15" fill="none" stroke="#fff" strokeWidth="4" strokeLinecap="round" />
        </>
      ) : (
        <>
          <circle cx="24" cy="24" r="20" fill="#fff" stroke="#d0d5dd" strokeWidth="4" />
          <circle cx="24" cy="24" r="7" fill="#d0d5dd" />
        </>
      )}
    </svg>
  );
}

/** A gold shield with a check: the all-round guarantee. */
export function GuaranteePicture({ style }: P) {
  return (
    <svg viewBox="0 0 64 72" style={style} aria-hidden="true">
      <defs>
        <linearGradient id="vq-guarantee-gold" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#ffd88a" />
          <stop offset="1" stopColor="#f29a1f" />
        </linearGradient>
      </defs>
      <path d="M32 2 60 12v22c0 18-12 30-28 36C16 64 4 52 4 34V12z" fill="url(#vq-guarantee-gold)" />
      <path d="m19 36 9 9 18-20" fill="none" stroke="#fff" strokeWidth="6" strokeLinecap="round" />
    </svg>
  );
}

/** A headset. */
export function ServicePicture({ style }: P) {
  return (
    <svg viewBox="0 0 32 32" style={style} aria-hidden="true">
      <path d="M6 18v-3a10 10 0 0 1 20 0v3" fill="none" stroke={BRAND} strokeWidth="3" />
      <rect x="3" y="17" width="6" height="9" rx="2" fill={BRAND} />
      <rect x="23" y="17" width="6" height="9" rx="2" fill={BRAND} />
      <path d="M26 26c0 3-4 4-8 4" fill="none" stroke={BRAND} strokeWidth="2" />
    </svg>
  );
}
