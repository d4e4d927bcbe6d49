// Pictures of the wallet pages, drawn for this app: the record cards' purse, the two payment
// methods' marks, the default portrait and the highlight of a chosen top-up package.
import type { CSSProperties } from 'react';
import { BRAND } from '../../app/theme';

type Props = { style?: CSSProperties };

/** The purse beside each money record. */
export function WalletPicture({ style }: Props) {
  return (
    <svg viewBox="0 0 40 40" aria-hidden="true" style={style}>
      <rect x="3" y="9" width="34" height="26" rx="6" fill={BRAND} />
      <path d="M8 9l18-6 3 6z" fill="#69B6FF" />
      <rect x="24" y="17" width="13" height="10" rx="4" fill="#BFE0FF" />
      <circle cx="29" cy="22" r="2.2" fill={BRAND} />
    </svg>
  );
}

/** Alipay's row: a blue tile with a white "支". */
export function AlipayPicture({ style }: Props) {
  return (
    <svg viewBox="0 0 40 40" aria-hidden="true" style={style}>
      <rect x="2" y="2" width="36" height="36" rx="9" fill="#009FE8" />
      <text x="20" y="27.5" textAnchor="middle" fontSize="20" fontWeight="700" fill="#fff">
        支
      </text>
    </svg>
  );
}

/** WeChat Pay's row: two green speech bubbles. */
export function WeChatPayPicture({ style }: Props) {
  return (
    <svg viewBox="0 0 40 40" aria-hidden="true" style={style}>
      <rect x="2" y="2" width="36" height="36" rx="9" fill="#00CC66" />
      <ellipse cx="17" cy="17" rx="10" ry="8" fill="#fff" />
      <path d="M11 23l-2 5 6-3z" fill="#fff" />
      <ellipse cx="25" cy="24" rx="8" ry="6.5" fill="#E8FFF2" />
      <circle cx="13.5" cy="16" r="1.4" fill="#00CC66" />
      <circle cx="20.5" cy="16" r="1.4" fill="#00CC66" />
    </svg>
  );
}

/** The portrait shown when the driver has none, or it cannot be loaded. */
export function DefaultPortrait({ style }: Props) {
  return (
    <svg viewBox="0 0 80 80" role="img" aria-label="默认头像" style={style}>
      <circle cx="40" cy="40" r="40" fill="#D6E9FF" />
      <circle cx="40" cy="31" r="13" fill="#8CC4FF" />
      <path d="M16 68c4-14 14-20 24-20s20 6 24 20a40 40 0 0 1-48 0z" fill="#8CC4FF" />
    </svg>
  );
}

/** The ground of the chosen package tile: a pale blue card with a ticked corner (smaller on small phones). */
const TICK = 'min(30px, calc(var(--vq-wu) * 50))';
export const rechargeTileChosen =
  `url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 30 30'%3E%3Cpath d='M30 0v30H0z' fill='${encodeURIComponent(BRAND)}'/%3E%3Cpath d='M16 22l4 4 7-8' fill='none' stroke='%23fff' stroke-width='2.4'/%3E%3C/svg%3E") right bottom / ` +
  `${TICK} ${TICK} no-repeat, linear-gradient(135deg, #e6f3ff, #cfe6ff)`;
