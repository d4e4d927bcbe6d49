// Which rows of a windowed list are mounted in a frame. A goods card costs the browser a frame's worth
// of style, layout and paint on a slow phone, so rows coming into the window join it a few at a time,
// the ones on screen first, the rest over the next frames; rows leaving the window go at once.

export interface RowWindow {
  /** The first and last row on screen. */
  startIndex: number;
  endIndex: number;
  /** Rows kept beyond each edge of the screen. */
  overscan: number;
  count: number;
}

export interface GrownWindow {
  /** The rows to mount, in order. */
  rows: number[];
  /** Some rows of the window were held back for a later frame. */
  behind: boolean;
}

/**
 * The rows to mount now, given those mounted in the last frame: all of them still in the window, and
 * at most `perFrame` more. A list with no row on screen yet (its first rows, a list just refilled)
 * mounts its screenful at once: a blank screen at rest would be worse than one long frame.
 */
export function growWindow(mounted: ReadonlySet<number>, win: RowWindow, perFrame: number): GrownWindow {
  const { startIndex, endIndex, overscan, count } = win;
  if (count === 0 || endIndex < startIndex) return { rows: [], behind: false };
  const first = Math.max(0, startIndex - overscan);
  const last = Math.min(count - 1, endIndex + overscan);
  const chosen = new Set<number>();
  for (let i = first; i <= last; i++) if (mounted.has(i)) chosen.add(i);

  let onScreen = false;
  for (let i = startIndex; i <= endIndex && !onScreen; i++) onScreen = chosen.has(i);
  let budget = onScreen ? perFrame : Number.POSITIVE_INFINITY;
  let behind = false;
  const offer = (i: number) => {
    if (chosen.has(i)) return;
    if (budget > 0) {
      chosen.add(i);
      budget--;
    } else behind = true;
  };
  // On screen first, then outwards from it, one row on each side in turn.
  for (let i = startIndex; i <= endIndex; i++) offer(i);
  if (!onScreen) budget = perFrame;
  for (let d = 1; startIndex - d >= first || endIndex + d <= last; d++) {
    if (endIndex + d <= last) offer(endIndex + d);
    if (startIndex - d >= first) offer(startIndex - d);
  }
  return { rows: [...chosen].sort((a, b) => a - b), behind };
}

/**
 * New rows a commit may mount: none in the commit that follows a frame with a row joining (`cooling`),
 * nor in the one that brings a page's rows (the list grew since the last commit while rows are
 * mounted): that commit carries the list's own change, and its first row joins in the next frame's.
 */
export function joinBudget(
  last: { cooling: boolean; mounted: ReadonlySet<number>; count: number },
  count: number,
  perFrame: number,
): number {
  if (last.cooling) return 0;
  return count > last.count && last.mounted.size > 0 ? 0 : perFrame;
}
