// Our own small pictures of the home tab: header bell and hourglass, the "推荐" underline, the goods
// of the day entry and the shipper's default portrait (the goods card's style sheet draws the stars).
import type { CSSProperties } from 'react';
import { BRAND } from '../../app/theme';

/**
 * None of these drawings sets a size of its own, so the caller gives width and height through the
 * style, and the viewBox keeps the proportions.
 */
type P = { style?: CSSProperties };

export function HeaderBell({ style }: P) {
  return (
    <svg viewBox="0 0 48 48" style={style} aria-hidden="true">
      <path d="M24 6c-7.7 0-13 6-13 13.5V29l-4 5.5h34L37 29v-9.5C37 12 31.7 6 24 6z" fill="#262626" />
      <circle cx="24" cy="39.5" r="4.5" fill="#262626" />
    </svg>
  );
}

/**
 * The white sand is painted after the dark glass and so lies on top of it; in the other order the
 * glass would hide it.
 */
export function HeaderHourglass({ style }: P) {
  return (
    <svg viewBox="0 0 48 48" style={style} aria-hidden="true">
      <path
        d="M12 5h24v4h-2c0 8-5 11.5-7.5 15C29 27.5 34 31 34 39h2v4H12v-4h2c0-8 5-11.5 7.5-15C19 20.5 14 17 14 9h-2z"
        fill="#262626"
      />
      <path d="M18.5 39c.5-5 4-7 5.5-9 1.5 2 5 4 5.5 9z" fill="#fff" />
    </svg>
  );
}

/**
 * The curve's control point lies 8 units above its ends, so the line rises half of that, from y 6
 * to y 2. With a stroke of 4 and round caps it covers x 2 to 58 and stays inside the 60 by 10 box.
 */
export function SelectUnderline({ style }: P) {
  return (
    <svg viewBox="0 0 60 10" style={style} aria-hidden="true">
      <path d="M4 6q26-8 52 0" fill="none" stroke={BRAND} strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The gradient's id is looked up in the whole page, so the id and the url that names it must
 * change together and stay unlike other ids. Several copies of this picture can share it because
 * their gradients are equal.
 */
export function SupplyPicture({ style }: P) {
  // A corner radius of 32 is half the height of 64, which gives the ground its round ends. The
  // text is centred on x 128, to the right of the truck.
  return (
    <svg viewBox="0 0 200 64" style={style} aria-hidden="true">
      <defs>
        <linearGradient id="vq-supply" x1="0" x2="1">
          <stop offset="0" stopColor="#ffb816" />
          <stop offset="1" stopColor="#ff7a1a" />
        </linearGradient>
      </defs>
      <rect width="200" height="64" rx="32" fill="url(#vq-supply)" />
      <rect x="18" y="20" width="30" height="20" rx="3" fill="#fff" />
      <rect x="48" y="27" width="12" height="13" rx="2" fill="#fff" />
      <circle cx="27" cy="44" r="5" fill="#fff" stroke="#ff7a1a" strokeWidth="2" />
      <circle cx="52" cy="44" r="5" fill="#fff" stroke="#ff7a1a" strokeWidth="2" />
      <text x="128" y="41" textAnchor="middle" fontSize="22" fill="#fff" fontWeight="600">
        今日货源
      </text>
    </svg>
  );
}
