// Icons of the in-app camera, drawn for this app: the four flash modes, the resolution badge, the
// sun of the exposure panel and the focus mark of the zoom bar.
import type { ReactNode } from 'react';

const icon = (children: ReactNode, size: string, color: string) => (
  <svg
    width={size}
    height={size}
    viewBox="0 0 24 24"
    fill="none"
    stroke={color}
    strokeWidth="2"
    aria-hidden="true"
  >
    {children}
  </svg>
);

const bolt = <path d="M13 2 5 14h6l-1 8 8-12h-6z" strokeLinejoin="round" />;

export const FlashOffIcon = ({ size, color }: { size: string; color: string }) =>
  icon(
    <>
      {bolt}
      <path d="M3 3l18 18" />
    </>,
    size,
    color,
  );

export const FlashAutoIcon = ({ size, color }: { size: string; color: string }) =>
  icon(
    <>
      <path d="M11 2 4 13h5l-1 7 6-9" strokeLinejoin="round" />
      <path d="M15 22l3-9 3 9M16 19h4" />
    </>,
    size,
    color,
  );

export const FlashOnIcon = ({ size, color }: { size: string; color: string }) => icon(bolt, size, color);

export const TorchIcon = ({ size, color }: { size: string; color: string }) =>
  icon(
    <>
      <path d="M7 2h10v5l-3 4v11h-4V11L7 7z" strokeLinejoin="round" />
      <path d="M12 14v2" />
    </>,
    size,
    color,
  );

export const HdIcon = ({ size, color }: { size: string; color: string }) =>
  icon(
    <>
      <rect x="2" y="5" width="20" height="14" rx="3" />
      <path d="M6 9v6M10 9v6M6 12h4M13 9v6h2a3 3 0 0 0 0-6z" strokeWidth="1.6" />
    </>,
    size,
    color,
  );

export const SunIcon = ({ size, color }: { size: string; color: string }) =>
  icon(
    <>
      <circle cx="12" cy="12" r="4" />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1" />
    </>,
    size,
    color,
  );

export const FocusIcon = ({ size, color }: { size: string; color: string }) =>
  icon(
    <>
      <path d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5" />
      <circle cx="12" cy="12" r="2" />
    </>,
    size,
    color,
  );
