// The shipper's portraits drawn for this app: a grey head-and-shoulders default, and a pulsing
// ring while a network portrait loads.
const box = (size: string) => ({ width: size, height: size, display: 'block', flex: 'none' as const });

/**
 * The shared box style makes a square of the given CSS length that does not shrink in a flex row,
 * so swapping this portrait with the loading one leaves the layout in place.
 */
export function DefaultPortrait({ size }: { size: string }) {
  return (
    <svg viewBox="0 0 80 80" style={box(size)} role="img" aria-label="货主头像">
      <circle cx="40" cy="40" r="40" fill="#E6F0FA" />
      <circle cx="40" cy="31" r="14" fill="#A9C4E0" />
      <path d="M14 68c4-14 14-20 26-20s22 6 26 20a40 40 0 0 1-52 0z" fill="#A9C4E0" />
    </svg>
  );
}

/**
 * The ring of radius 16 is about 100.5 units round, so the 60 and 40 dash pattern shows a single
 * arc with one gap. It turns about 40,40, its own centre, once a second, with no style sheet
 * involved.
 */
export function LoadingPortrait({ size }: { size: string }) {
  return (
    <svg viewBox="0 0 80 80" style={box(size)} aria-hidden="true">
      <circle cx="40" cy="40" r="40" fill="#F0F5FA" />
      <circle cx="40" cy="40" r="16" fill="none" stroke="#A9C4E0" strokeWidth="5" strokeDasharray="60 40">
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 40 40"
          to="360 40 40"
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}
