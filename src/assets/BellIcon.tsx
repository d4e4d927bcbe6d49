// Our bell picture for the notification sheet.
import type { CSSProperties } from 'react';
import { BRAND } from '../app/theme';

export function BellIcon({ style }: { style?: CSSProperties }) {
  return (
    <svg viewBox="0 0 120 120" style={style} aria-hidden="true">
      <circle cx="60" cy="60" r="56" fill="#e8f3ff" />
      <path d="M60 26c-15 0-26 12-26 27v17l-8 10h68l-8-10V53c0-15-11-27-26-27z" fill={BRAND} />
      <circle cx="60" cy="88" r="8" fill="#0e5699" />
      <circle cx="84" cy="36" r="9" fill="#e85965" />
    </svg>
  );
}
