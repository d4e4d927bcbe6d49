// Example pictures of the picture-source sheet, drawn for this app: what a good photo of each
// document looks like. One small SVG per kind, sharing the frame and the caption.
import type { CSSProperties, ReactNode } from 'react';
import { BRAND } from '../../app/theme';
import type { TipUploadPicFormat } from '../../components/UploadPic/TipUploadPicFormat';

const BLUE = BRAND;
const INK = '#5b6b80';
const LINE = '#c9d6e6';

/**
 * Bars are 6 units high and 16 apart, which leaves gaps of 10. For the identity card, a start at y
 * 70 with four widths gives tops at 70, 86, 102 and 118. The tops differ within one call and so
 * serve as keys.
 */
const lines = (x: number, y: number, widths: number[]) =>
  widths
    .map((wd, i) => ({ wd, top: y + i * 16 }))
    .map(({ wd, top }) => <rect key={top} x={x} y={top} width={wd} height={6} rx={3} fill={LINE} />);

/**
 * The frame covers x 40 to 280 and y 40 to 190, above the caption's baseline at 228. The children
 * are painted after it, and they use the coordinates of the whole picture, not ones relative to
 * the card.
 */
const card = (children: ReactNode, fill = '#f7fbff') => (
  <>
    <rect x="40" y="40" width="240" height="150" rx="12" fill={fill} stroke={BLUE} strokeWidth="2" />
    {children}
  </>
);

/**
 * The point cx, cy lies between head and shoulders and stays put when the scale changes, as the
 * scale applies before the shift. At scale 1 the figure reaches 26 units to each side, 32 up and
 * 22 down. At 230,112 with 0.9 it spans about x 207 to 253, inside the photo frame of 200 to 260.
 */
const person = (cx: number, cy: number, s = 1) => (
  <g transform={`translate(${cx} ${cy}) scale(${s})`} fill={INK}>
    <circle cx="0" cy="-18" r="14" />
    <path d="M-26 22c0-18 12-28 26-28s26 10 26 28z" />
  </g>
);

/**
 * Unlike person, this is placed by the top left corner of the cargo box. At scale 1 it is 102 wide
 * and 51 high, wheels included, so at x 58 with 0.7 it ends near 129, clear of the text bars at
 * 150.
 */
const truck = (x: number, y: number, s = 1) => (
  <g transform={`translate(${x} ${y}) scale(${s})`}>
    <rect x="0" y="0" width="70" height="40" rx="4" fill={BLUE} />
    <path d="M72 12h18l12 14v14H72z" fill="#0e5699" />
    <circle cx="18" cy="44" r="7" fill="#262626" />
    <circle cx="84" cy="44" r="7" fill="#262626" />
  </g>
);

/**
 * The Record type demands a drawing for each format. The bodies are built while the module loads,
 * so the helpers above must stay above this table. Mind the two keys that differ in one letter:
 * DrivingLicence is the driver's own licence (驾驶证), DrivingLicense the vehicle's (行驶证). Bodies
 * that need another frame, or none, leave out card and draw everything themselves.
 */
const drawings: Record<TipUploadPicFormat, { caption: string; body: ReactNode }> = {
  IDCODE: {
    caption: '身份证人像面',
    body: card(
      <>
        {lines(60, 70, [90, 120, 70, 130])}
        <rect x="200" y="62" width="60" height="76" rx="6" fill="#e6f1fc" />
        {person(230, 112, 0.9)}
        <rect x="60" y="162" width="200" height="8" rx="4" fill={LINE} />
      </>,
    ),
  },
  IDCODENATIONALEMBLEM: {
    caption: '身份证国徽面',
    body: card(
      <>
        <circle cx="88" cy="92" r="28" fill="none" stroke="#e85965" strokeWidth="4" />
        <path d="M88 74l5 12h13l-10 8 4 13-12-8-12 8 4-13-10-8h13z" fill="#e85965" />
        {lines(130, 80, [120, 90])}
        {lines(80, 140, [180, 150])}
      </>,
    ),
  },
  IDCODEHALFBODY: {
    caption: '手持身份证半身照',
    body: (
      <>
        <rect x="40" y="30" width="240" height="170" rx="12" fill="#f7fbff" stroke={BLUE} strokeWidth="2" />
        {person(160, 110, 2)}
        <rect x="178" y="128" width="58" height="38" rx="4" fill="#fff" stroke={BLUE} strokeWidth="2" />
        {lines(184, 136, [30, 40])}
      </>
    ),
  },
  DrivingLicence: {
    caption: '驾驶证主页与副页',
    body: card(
      <>
        <rect x="40" y="40" width="240" height="26" rx="12" fill={BLUE} />
        <rect x="60" y="82" width="54" height="70" rx="6" fill="#e6f1fc" />
        {person(87, 126, 0.8)}
        {lines(130, 86, [120, 100, 130, 80])}
      </>,
    ),
  },
  DrivingLicense: {
    caption: '行驶证主页与副页',
    body: card(
      <>
        <rect x="40" y="40" width="240" height="26" rx="12" fill="#0e5699" />
        {truck(58, 92, 0.7)}
        {lines(150, 86, [110, 90, 120, 70])}
      </>,
    ),
  },
  LicensePlate: {
    caption: '车头照（含车牌）',
    body: (
      <>
        <rect x="90" y="36" width="140" height="120" rx="14" fill={BLUE} />
        <rect x="104" y="50" width="112" height="46" rx="6" fill="#d9ecff" />
        <rect x="118" y="120" width="84" height="24" rx="4" fill="#ffd666" stroke="#262626" strokeWidth="2" />
        <text x="160" y="138" textAnchor="middle" fontSize="14" fontWeight="bold" fill="#262626">
          沪A·12345
        </text>
        <rect x="84" y="156" width="22" height="36" rx="6" fill="#262626" />
        <rect x="214" y="156" width="22" height="36" rx="6" fill="#262626" />
      </>
    ),
  },
  Mancar: {
    caption: '人车合照',
    body: (
      <>
        {truck(110, 96, 1.5)}
        {person(76, 150, 1.6)}
        <rect x="30" y="196" width="260" height="4" rx="2" fill={LINE} />
      </>
    ),
  },
  RoadPermit: {
    caption: '道路运输经营许可证',
    body: card(
      <>
        {lines(70, 66, [180, 140, 160, 120, 150])}
        <circle cx="236" cy="156" r="22" fill="none" stroke="#e85965" strokeWidth="3" />
        <circle cx="236" cy="156" r="4" fill="#e85965" />
      </>,
    ),
  },
};

export function TipPicture({ format, style }: { format: TipUploadPicFormat; style?: CSSProperties }) {
  // A format that has no entry at run time falls back to the identity card's portrait side,
  // caption included.
  const d = drawings[format] ?? drawings.IDCODE;
  // The caption serves both as the accessible name and as the visible text, so the two cannot
  // drift apart. The caller's style comes last and can replace the white background.
  return (
    <svg
      viewBox="0 0 320 240"
      role="img"
      aria-label={`示例：${d.caption}`}
      style={{ background: '#fff', ...style }}
    >
      {d.body}
      <text x="160" y="228" textAnchor="middle" fontSize="14" fill={INK}>
        示例：{d.caption}
      </text>
    </svg>
  );
}
