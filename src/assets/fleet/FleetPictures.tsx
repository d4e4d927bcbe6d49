// Our own small pictures of the fleet pages: the driver beside a fleet's driver count.
import type { CSSProperties } from 'react';
import { BRAND } from '../../app/theme';

export function DriverIcon({ style }: { style?: CSSProperties }) {
  return (
    <svg viewBox="0 0 32 32" style={style} aria-hidden="true">
      <circle cx="16" cy="16" r="16" fill="#e6f2ff" />
      <circle cx="16" cy="12" r="5" fill={BRAND} />
      <path d="M7 25c1.5-5 5-7 9-7s7.5 2 9 7z" fill={BRAND} />
      <path d="M10.5 10.5c1-3 3-4.5 5.5-4.5s4.5 1.5 5.5 4.5z" fill="#0e5699" />
    </svg>
  );
}
