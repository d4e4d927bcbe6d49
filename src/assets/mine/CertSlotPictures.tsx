// What an empty photo slot of the certification pages shows, drawn for this app: the portrait side
// of an identity card, its emblem side, and a plain document for every other slot.
import type { CSSProperties, ReactNode } from 'react';
import { BRAND } from '../../app/theme';

/**
 * The art table is a Record over this union, so a new kind does not compile until it has a drawing
 * there.
 */
export type CertSlotPictureKind = 'idcard' | 'emblem' | 'reverse';

const BLUE = BRAND;
const LINE = '#c9d6e6';

/**
 * Draws one bar for each width, with tops 22 units apart. From y 50, four widths give tops at 50,
 * 72, 94 and 116. The fixed step keeps the tops distinct within one call, so they can serve as
 * React keys.
 */
const lines = (x: number, y: number, widths: number[]) =>
  widths
    .map((wd, i) => ({ wd, top: y + i * 22 }))
    .map(({ wd, top }) => <rect key={top} x={x} y={top} width={wd} height={8} rx={4} fill={LINE} />);

/**
 * These elements are built once when the module loads and are reused by each render, so they must
 * not depend on props. Being built at load, they also need lines, LINE and the colours to be
 * defined above.
 */
const art: Record<CertSlotPictureKind, ReactNode> = {
  idcard: (
    <>
      {lines(40, 50, [120, 90, 140, 110])}
      <rect x="200" y="40" width="70" height="90" rx="8" fill="#e3effd" />
      <circle cx="235" cy="72" r="16" fill="#9fb8d6" />
      <path d="M207 126c0-18 12-28 28-28s28 10 28 28z" fill="#9fb8d6" />
      <rect x="40" y="150" width="230" height="10" rx="5" fill={LINE} />
    </>
  ),
  emblem: (
    <>
      <circle cx="70" cy="70" r="30" fill="none" stroke="#e85965" strokeWidth="6" />
      <path d="M70 50l6 14h15l-12 9 5 15-14-9-14 9 5-15-12-9h15z" fill="#e85965" />
      {lines(120, 50, [150, 120])}
      {lines(60, 125, [210, 180])}
    </>
  ),
  reverse: (
    <>
      {lines(40, 45, [230, 170, 200, 140, 210])}
      <rect x="210" y="130" width="60" height="40" rx="6" fill="#e3effd" />
    </>
  ),
};

export function CertSlotPicture({ kind, style }: { kind: CertSlotPictureKind; style?: CSSProperties }) {
  // With "slice" the drawing fills its slot and the overflow is cut evenly on both sides. A square
  // slot shows the middle 188 of the 306 units and loses 59 at the left and right.
  return (
    <svg viewBox="0 0 306 188" preserveAspectRatio="xMidYMid slice" style={style} aria-hidden="true">
      <rect x="0" y="0" width="306" height="188" fill="#f4f8fd" />
      <rect x="16" y="16" width="274" height="156" rx="12" fill="#fff" stroke={BLUE} strokeOpacity="0.35" />
      {art[kind]}
    </svg>
  );
}
