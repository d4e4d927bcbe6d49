// Our own pictures of the Mine tab and its pages: the default portrait, the level badge and the app icon.
import type { CSSProperties } from 'react';
import { BRAND } from '../../app/theme';

export function DefaultPortrait({ style }: { style?: CSSProperties }) {
  return (
    <svg viewBox="0 0 100 100" style={style} aria-hidden="true">
      <circle cx="50" cy="50" r="50" fill="#d6e9ff" />
      <circle cx="50" cy="40" r="18" fill="#8cc4ff" />
      <path d="M18 86c6-18 19-26 32-26s26 8 32 26a50 50 0 0 1-64 0z" fill="#8cc4ff" />
    </svg>
  );
}

/** A bronze shield with a star: the driver's level. */
export function LevelBadge({ style }: { style?: CSSProperties }) {
  return (
    <svg viewBox="0 0 64 72" style={style} aria-hidden="true">
      <defs>
        <linearGradient id="vq-level-bronze" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#f3c58b" />
          <stop offset="1" stopColor="#b8733a" />
        </linearGradient>
      </defs>
      <path d="M32 2 60 12v22c0 18-12 30-28 36C16 64 4 52 4 34V12z" fill="url(#vq-level-bronze)" />
      <path d="m32 18 5 10 11 2-8 8 2 11-10-5-10 5 2-11-8-8 11-2z" fill="#fff8ec" />
    </svg>
  );
}

/** The app's icon: a white truck on the brand blue. */
export function AppIcon({ style }: { style?: CSSProperties }) {
  return (
    <svg viewBox="0 0 100 100" style={style} role="img" aria-label="应用图标">
      <rect width="100" height="100" rx="22" fill={BRAND} />
      <path d="M16 34h40v30H16z" fill="#fff" />
      <path d="M58 44h14l10 11v9H58z" fill="#fff" />
      <path d="M62 48h9l6 7H62z" fill={BRAND} />
      <circle cx="30" cy="68" r="7" fill="#fff" stroke={BRAND} strokeWidth="4" />
      <circle cx="70" cy="68" r="7" fill="#fff" stroke={BRAND} strokeWidth="4" />
    </svg>
  );
}
