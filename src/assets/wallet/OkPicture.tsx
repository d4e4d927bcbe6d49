// Our picture of a finished step: a blue disc with a white tick.
import { BRAND } from '../../app/theme';
export function OkPicture({ size }: { size: string }) {
  return (
    <svg viewBox="0 0 160 160" style={{ width: size, height: size }} aria-hidden="true">
      <circle cx="80" cy="80" r="76" fill="#e8f3ff" />
      <circle cx="80" cy="80" r="58" fill={BRAND} />
      <path
        d="M52 82l19 19 37-39"
        fill="none"
        stroke="#fff"
        strokeWidth="11"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
