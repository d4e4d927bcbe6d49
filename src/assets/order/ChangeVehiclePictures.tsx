// The two ways of the vehicle change, drawn for this app: the driver himself with his truck's papers,
// and a truck handed on to another driver.
import type { CSSProperties } from 'react';
import { BRAND } from '../../app/theme';

/** "本人": a driver beside a document with a pen. */
export function ChangePersonPicture({ style }: { style?: CSSProperties }) {
  return (
    <svg viewBox="0 0 120 120" style={style} aria-hidden="true">
      <circle cx="60" cy="60" r="58" fill="#e8f3ff" />
      <rect x="58" y="30" width="40" height="52" rx="6" fill="#fff" stroke={BRAND} strokeWidth="3" />
      <path d="M66 44h24M66 54h24M66 64h16" stroke="#8cc4ff" strokeWidth="4" strokeLinecap="round" />
      <circle cx="40" cy="52" r="13" fill={BRAND} />
      <path d="M18 92c2-16 11-24 22-24s20 8 22 24z" fill={BRAND} />
      <path d="m84 86 14-14 6 6-14 14h-6z" fill="#ffb816" />
    </svg>
  );
}

/** "他人": a truck with an arrow on to a second driver. */
export function ChangeOthersPicture({ style }: { style?: CSSProperties }) {
  return (
    <svg viewBox="0 0 120 120" style={style} aria-hidden="true">
      <circle cx="60" cy="60" r="58" fill="#fff1f0" />
      <rect x="16" y="44" width="38" height="24" rx="3" fill="#e85965" />
      <path d="M54 50h12l8 9v9H54z" fill="#e85965" />
      <circle cx="27" cy="72" r="6" fill="#fff" stroke="#e85965" strokeWidth="3" />
      <circle cx="63" cy="72" r="6" fill="#fff" stroke="#e85965" strokeWidth="3" />
      <path d="M30 88h36" stroke="#f5a3aa" strokeWidth="4" strokeLinecap="round" />
      <path d="m62 82 8 6-8 6" fill="none" stroke="#f5a3aa" strokeWidth="4" strokeLinecap="round" />
      <circle cx="90" cy="44" r="11" fill="#e85965" />
      <path d="M72 80c2-14 9-20 18-20s16 6 18 20z" fill="#e85965" />
    </svg>
  );
}
