// Our upgrade picture: a rocket lifting off over a cloud, drawn for the upgrade dialog.
import type { CSSProperties } from 'react';
import { BRAND } from '../app/theme';

export function UpgradePicture({ style }: { style?: CSSProperties }) {
  return (
    <svg viewBox="0 0 250 250" style={style} aria-hidden="true">
      <circle cx="125" cy="125" r="110" fill="#e8f3ff" />
      <path d="M125 30c28 22 40 58 34 100h-68c-6-42 6-78 34-100z" fill={BRAND} />
      <circle cx="125" cy="88" r="16" fill="#fff" />
      <circle cx="125" cy="88" r="9" fill="#80c2ff" />
      <path d="M91 112l-24 34 30-6zM159 112l24 34-30-6z" fill="#0e5699" />
      <path d="M108 132h34l-6 30h-22z" fill="#ffb816" />
      <path d="M60 190c0-16 14-26 28-22 6-16 30-20 40-6 14-8 34 2 32 20 14 0 22 8 22 18H60z" fill="#fff" />
    </svg>
  );
}
