// The status banner across the top of an order card, drawn for this app: a tinted band in the
// status's colour, its text on a pill and a faint symbol at the right. Keyed by the status table's
// picture key; an unknown key draws nothing.
import type { CSSProperties } from 'react';
import { BRAND } from '../../app/theme';

type Symbol = 'truck' | 'check' | 'cross' | 'star' | 'coin' | 'clock';

const BLUE = BRAND;
const GREEN = '#00CC66';
const RED = '#E85965';

const pictures: Record<string, { text: string; tint: string; symbol: Symbol }> = {
  loading: { text: '待装货', tint: BLUE, symbol: 'clock' },
  Intransit: { text: '运输中', tint: BLUE, symbol: 'truck' },
  huozhuyanshou: { text: '待货主验收', tint: GREEN, symbol: 'check' },
  ownercancel: { text: '货主取消', tint: RED, symbol: 'cross' },
  drivercancel: { text: '司机取消', tint: RED, symbol: 'cross' },
  pay: { text: '待收款', tint: GREEN, symbol: 'coin' },
  Tobeevaluated: { text: '待评价', tint: BLUE, symbol: 'star' },
  huozhuyipingjia: { text: '货主已评价', tint: GREEN, symbol: 'star' },
  evaluated: { text: '已评价', tint: GREEN, symbol: 'star' },
  accepted: { text: '已验收', tint: GREEN, symbol: 'coin' },
  backstagecancel: { text: '后台取消', tint: RED, symbol: 'cross' },
  settleaccounts: { text: '待结算', tint: RED, symbol: 'coin' },
  captaincancel: { text: '车队长取消', tint: RED, symbol: 'cross' },
  captainrequestscancellation: { text: '车队长申请取消', tint: RED, symbol: 'clock' },
  ownerrequestscancellation: { text: '货主申请取消', tint: RED, symbol: 'clock' },
  driverrequestcancellation: { text: '司机申请取消', tint: RED, symbol: 'clock' },
  // the fleet order list's finished orders
  completed: { text: '已完成', tint: GREEN, symbol: 'check' },
};

const symbols: Record<Symbol, string> = {
  // A lorry from the side: its cargo box, the cab with its window cut out, two wheels clear below.
  truck:
    'M0 2h30v20H0zM32 8h10l7 9v5H32zM35 11h6l4 5H35zM5 27a4 4 0 1 0 8 0a4 4 0 1 0-8 0zM36 27a4 4 0 1 0 8 0a4 4 0 1 0-8 0z',
  check: 'M4 16l10 10L34 4',
  cross: 'M6 6l24 24M30 6L6 30',
  star: 'M18 0l5 11 12 1-9 8 3 12-11-7-11 7 3-12-9-8 12-1z',
  coin: 'M18 2a16 16 0 1 0 .1 0zM12 10l6 8 6-8M18 18v10M12 20h12',
  clock: 'M18 2a16 16 0 1 0 .1 0zM18 8v10l7 5',
};

export function hasOrderStatusPicture(key: string | undefined): boolean {
  return key !== undefined && Object.hasOwn(pictures, key);
}

export function OrderStatusPicture({
  pictureKey,
  style,
}: {
  pictureKey: string | undefined;
  style?: CSSProperties;
}) {
  if (!hasOrderStatusPicture(pictureKey)) return null;
  const p = pictures[pictureKey!];
  const filled = p.symbol === 'truck' || p.symbol === 'star';
  return (
    <svg
      viewBox="0 0 690 80"
      preserveAspectRatio="xMidYMin slice"
      role="img"
      aria-label={p.text}
      style={{ display: 'block', width: '100%', ...style }}
    >
      <defs>
        <linearGradient id={`vq-os-${pictureKey}`} x1="0" x2="1">
          <stop offset="0" stopColor={p.tint} stopOpacity="0.16" />
          <stop offset="1" stopColor={p.tint} stopOpacity="0.02" />
        </linearGradient>
      </defs>
      <rect width="690" height="80" fill={`url(#vq-os-${pictureKey})`} />
      <rect x="0" y="14" width={40 + p.text.length * 26} height="40" rx="20" fill={p.tint} />
      <rect x="0" y="14" width="20" height="40" fill={p.tint} />
      <text x="24" y="42" fontSize="24" fill="#fff" fontWeight="bold">
        {p.text}
      </text>
      <g transform="translate(600 14) scale(1.4)" opacity="0.25">
        <path
          d={symbols[p.symbol]}
          fill={filled ? p.tint : 'none'}
          fillRule="evenodd"
          stroke={p.tint}
          strokeWidth={filled ? 0 : 4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </g>
    </svg>
  );
}
