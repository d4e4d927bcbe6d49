// Our own pictures of the message centre: the two tab emblems, the message tickets of each kind, and
// what stands in a message picture's place while it loads or when it cannot be shown.
import type { CSSProperties } from 'react';
import { BRAND } from '../../app/theme';

type Props = { style?: CSSProperties };

/** The notices tab: an envelope on a blue disc. */
export function NoticeEmblem({ style }: Props) {
  return (
    <svg viewBox="0 0 60 60" style={style} aria-hidden="true">
      <circle cx="30" cy="30" r="30" fill={BRAND} />
      <rect x="15" y="20" width="30" height="21" rx="3" fill="#fff" />
      <path d="M16 22l14 10 14-10" fill="none" stroke={BRAND} strokeWidth="2.5" strokeLinejoin="round" />
    </svg>
  );
}

/** The activities tab: a flag on an orange disc. */
export function ActivityEmblem({ style }: Props) {
  return (
    <svg viewBox="0 0 60 60" style={style} aria-hidden="true">
      <circle cx="30" cy="30" r="30" fill="#ffb816" />
      <path d="M21 45V16" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
      <path d="M22 17h19l-5 7 5 7H22z" fill="#fff" />
    </svg>
  );
}

/** The ticket before each message row: a blue one for notices, an orange one for activities. */
export function MessageTicket({ kind, style }: Props & { kind: 1 | 2 }) {
  const colour = kind === 1 ? BRAND : '#ffb816';
  return (
    <svg viewBox="0 0 60 60" style={style} aria-hidden="true">
      <rect width="60" height="60" rx="14" fill={colour} opacity="0.14" />
      <path
        d="M14 20a4 4 0 014-4h24a4 4 0 014 4v5a5 5 0 000 10v5a4 4 0 01-4 4H18a4 4 0 01-4-4v-5a5 5 0 000-10z"
        fill={colour}
      />
      <path d="M22 26h16M22 33h10" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" />
    </svg>
  );
}

/** In a picture's place while it loads: three dots pulsing in turn. */
export function PictureLoading({ style }: Props) {
  return (
    <svg viewBox="0 0 200 200" style={style} role="img" aria-label="图片加载中">
      {[70, 100, 130].map((cx, i) => (
        <circle key={cx} cx={cx} cy="100" r="9" fill={BRAND}>
          <animate
            attributeName="opacity"
            values="0.2;1;0.2"
            dur="1.2s"
            begin={`${i * 0.2}s`}
            repeatCount="indefinite"
          />
        </circle>
      ))}
    </svg>
  );
}

/** In a picture's place when it cannot be shown: a torn picture frame. */
export function PictureFailed({ style }: Props) {
  return (
    <svg viewBox="0 0 100 100" style={style} role="img" aria-label="图片加载失败">
      <rect x="14" y="20" width="72" height="60" rx="6" fill="#f0f0f0" stroke="#bfbfbf" strokeWidth="3" />
      <path d="M22 70l16-18 12 12 8-8 14 14z" fill="#d9d9d9" />
      <circle cx="66" cy="36" r="6" fill="#d9d9d9" />
      <path d="M54 20l-8 16 10 6-8 14" fill="none" stroke="#fff" strokeWidth="4" />
    </svg>
  );
}
