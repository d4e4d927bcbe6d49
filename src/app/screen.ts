// Sizes of the 750 × 1624 design screen as CSS expressions; the factors live in CSS custom
// properties on the root (screen.css), so nothing is recomputed in script when the screen turns or resizes.

/** Width scale: screen width / 750. */
export const w = (n: number): string => `calc(var(--vq-wu) * ${n})`;
/** Height scale: screen height / 1624. */
export const h = (n: number): string => `calc(var(--vq-hu) * ${n})`;
/** Radius scale: the smaller of the two factors. */
export const r = (n: number): string => `calc(var(--vq-ru) * ${n})`;
/**
 * Font scale: the radius factor times the text scale (1.25 in large-text mode), never below the
 * text floor (10 px times the text scale, so large text stays 1.25 times the normal size).
 */
export const sp = (n: number): string => `max(var(--vq-font-floor), calc(var(--vq-fu) * ${n}))`;

export const TEXT_SCALE_LARGE = 1.25;

export function applyTextScale(large: boolean, root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--vq-text-scale', String(large ? TEXT_SCALE_LARGE : 1));
}
