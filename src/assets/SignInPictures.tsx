// Our own pictures of the sign-in page: the app logo, the mode switch, WeChat, Apple, customer
// service and the road along the bottom edge. Simple shapes, drawn for this app.
import type { CSSProperties } from 'react';
import { BRAND } from '../app/theme';

type P = { style?: CSSProperties };

export function AppLogo({ style }: P) {
  return (
    <svg viewBox="0 0 120 120" style={style} aria-hidden="true">
      <rect width="120" height="120" rx="26" fill={BRAND} />
      <rect x="18" y="40" width="54" height="34" rx="4" fill="#fff" />
      <path d="M74 50h16l12 13v11H74z" fill="#d9ecff" />
      <circle cx="36" cy="80" r="8" fill="#0e5699" stroke="#fff" strokeWidth="3" />
      <circle cx="86" cy="80" r="8" fill="#0e5699" stroke="#fff" strokeWidth="3" />
      <path d="M26 52h38M26 62h24" stroke={BRAND} strokeWidth="5" strokeLinecap="round" />
    </svg>
  );
}

export function PhoneLoginIcon({ style }: P) {
  return (
    <svg viewBox="0 0 80 80" style={style} aria-hidden="true">
      <circle cx="40" cy="40" r="40" fill="#e8f3ff" />
      <rect x="27" y="16" width="26" height="48" rx="5" fill={BRAND} />
      <rect x="31" y="22" width="18" height="32" rx="2" fill="#fff" />
      <circle cx="40" cy="59" r="2.5" fill="#fff" />
    </svg>
  );
}

export function WeChatIcon({ style }: P) {
  return (
    <svg viewBox="0 0 80 80" style={style} aria-hidden="true">
      <circle cx="40" cy="40" r="40" fill="#2aae67" />
      <ellipse cx="34" cy="35" rx="17" ry="14" fill="#fff" />
      <path d="M24 45l-3 8 9-5z" fill="#fff" />
      <ellipse cx="49" cy="47" rx="14" ry="11.5" fill="#fff" stroke="#2aae67" strokeWidth="2" />
      <path d="M57 55l3 7-8-4z" fill="#fff" />
      <circle cx="28" cy="32" r="2.2" fill="#2aae67" />
      <circle cx="39" cy="32" r="2.2" fill="#2aae67" />
      <circle cx="44" cy="45" r="1.8" fill="#2aae67" />
      <circle cx="53" cy="45" r="1.8" fill="#2aae67" />
    </svg>
  );
}

export function AppleIcon({ style }: P) {
  return (
    <svg viewBox="0 0 80 80" style={style} aria-hidden="true">
      <circle cx="40" cy="40" r="40" fill="#1f1f1f" />
      <path
        d="M40 30c-4-3-12-3-15 3-4 7-1 19 4 24 3 3 6 3 8 2s4-1 6 0 5 1 8-2c3-3 5-8 5-10-4-2-6-6-4-11 1-2 2-3 4-4-3-4-8-5-12-3-2 1-3 1-4 1z"
        fill="#fff"
      />
      <path d="M41 27c0-5 3-8 8-9 0 5-3 8-8 9z" fill="#fff" />
    </svg>
  );
}

export function ServiceIcon({ style }: P) {
  return (
    <svg viewBox="0 0 40 40" style={style} aria-hidden="true">
      <path d="M8 22v-4a12 12 0 0124 0v4" fill="none" stroke={BRAND} strokeWidth="3" />
      <rect x="5" y="20" width="7" height="11" rx="3" fill={BRAND} />
      <rect x="28" y="20" width="7" height="11" rx="3" fill={BRAND} />
      <path d="M31 31c0 4-4 5-9 5" fill="none" stroke={BRAND} strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

/** The road with a distant town along the bottom edge of the sign-in page. */
export function LoginFooter({ style }: P) {
  return (
    <svg viewBox="0 0 750 302" preserveAspectRatio="none" style={style} aria-hidden="true">
      <defs>
        <linearGradient id="vq-footer-sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#ffffff" />
          <stop offset="1" stopColor="#e6f2ff" />
        </linearGradient>
      </defs>
      <rect width="750" height="302" fill="url(#vq-footer-sky)" />
      <path
        d="M0 200h40v-50h30v30h40v-70h36v90h30v-40h44v60h40v-100h30v80h50v-30h40v50h36v-80h40v70h30v-40h40v60h44v-90h36v70h40v-30h44v40h40v-60h20v100H0z"
        fill="#d3e7fd"
      />
      <path d="M0 230C200 210 550 210 750 230v72H0z" fill="#b8d8fb" />
      <path d="M0 262h750" stroke="#fff" strokeWidth="6" strokeDasharray="40 30" />
      <g transform="translate(520 214)">
        <rect width="90" height="40" rx="4" fill={BRAND} />
        <path d="M92 12h24l14 14v14H92z" fill="#0e5699" />
        <circle cx="22" cy="44" r="9" fill="#262626" />
        <circle cx="106" cy="44" r="9" fill="#262626" />
      </g>
    </svg>
  );
}
