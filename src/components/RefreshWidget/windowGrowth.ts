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

/** Where the list is moving: `forward` towards its end; `null` at rest. */
export type Heading = 'forward' | 'backward' | null;

export interface GrownWindow {
  /** The rows to mount, in order. */
  rows: number[];
  /** Some rows of the window were held back for a later frame. */
  behind: boolean;
}

/**
 * The rows to mount now, given those mounted in the last frame: all of them still in the window, and
 * at most `perFrame` more. A list that showed nothing on screen in the last frame (its first rows, a
 * jump far down) mounts its screenful at once: a blank screen at rest would be worse than one long
 * frame. `shown` is what the last frame showed, the rows mounted and any stand-ins for the others.
 */
export function growWindow(
  mounted: ReadonlySet<number>,
  win: RowWindow,
  perFrame: number,
  shown: ReadonlySet<number> = mounted,
  heading: Heading = null,
): GrownWindow {
  const { startIndex, endIndex, overscan, count } = win;
  if (count === 0 || endIndex < startIndex) return { rows: [], behind: false };
  const first = Math.max(0, startIndex - overscan);
  const last = Math.min(count - 1, endIndex + overscan);
  const chosen = new Set<number>();
  for (let i = first; i <= last; i++) if (mounted.has(i)) chosen.add(i);

  let onScreen = false;
  for (let i = startIndex; i <= endIndex && !onScreen; i++) onScreen = shown.has(i);
  let budget = onScreen ? perFrame : Number.POSITIVE_INFINITY;
  let behind = false;
  const offer = (i: number) => {
    if (chosen.has(i)) return;
    if (budget > 0) {
      chosen.add(i);
      budget--;
    } else behind = true;
  };
  // On screen first, then outwards from it: at rest one row on each side in turn; while the list
  // moves, from the end it moves towards, and the rows it moves towards before those it leaves.
  if (heading === 'forward') for (let i = endIndex; i >= startIndex; i--) offer(i);
  else for (let i = startIndex; i <= endIndex; i++) offer(i);
  if (!onScreen) budget = perFrame;
  const below = () => {
    for (let i = endIndex + 1; i <= last; i++) offer(i);
  };
  const above = () => {
    for (let i = startIndex - 1; i >= first; i--) offer(i);
  };
  if (heading === 'forward') {
    below();
    above();
  } else if (heading === 'backward') {
    above();
    below();
  } else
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

/** A windowed list's rows as a commit left them. */
export interface PaceState {
  /** The commit follows a frame in which rows joined or were shown (see `joinBudget`). */
  cooling: boolean;
  /** Rows whose content is in the document, shown or held hidden. */
  mounted: ReadonlySet<number>;
  /** Rows on screen or near it, as themselves or as stand-ins. */
  shown: ReadonlySet<number>;
  /** Rows whose content is in the document but hidden, to be shown in a task of their own. */
  hidden: ReadonlySet<number>;
  /** That task has come: the hidden rows are shown in this commit. */
  revealDue: boolean;
  count: number;
}

/** The window of a commit. */
export interface PacedWindow {
  /** Every row of the window, in order: those not in `mounted` show a stand-in of their size. */
  rows: number[];
  /** The rows whose content is in the document. */
  mounted: number[];
  /** Of those, the rows that joined in this commit and stay hidden until their own task. */
  hidden: number[];
  /** This commit shows the rows held hidden by the last one. */
  revealed: boolean;
  /** Some rows of the window wait for a later frame. */
  behind: boolean;
}

/**
 * The rows of a commit. A row joining a list on screen does so in three tasks, each about a third
 * of a card's cost, so that none of them is long on a slow phone: the commit that makes its content
 * (hidden, so it costs no style or layout yet, with its stand-in still on screen), a task of its own
 * that shows it and lays it out, then the frame that paints it. No other row joins meanwhile. A
 * screenful mounted at once (a list just filled, a jump) is shown in its own commit. While the list
 * moves `fast` (a fling), no row joins: the screen shows stand-ins, which cost next to nothing,
 * instead of a card's making, layout and paint in every frame of the fling.
 */
export function paceWindow(
  last: PaceState,
  win: RowWindow,
  perFrame: number,
  heading: Heading = null,
  fast = false,
): PacedWindow {
  if (win.count === 0 || win.endIndex < win.startIndex)
    return { rows: [], mounted: [], hidden: [], revealed: false, behind: false };
  const first = Math.max(0, win.startIndex - win.overscan);
  const lastRow = Math.min(win.count - 1, win.endIndex + win.overscan);
  const rows = Array.from({ length: lastRow - first + 1 }, (_, i) => first + i);
  const kept = rows.filter((i) => last.mounted.has(i));
  const waiting = kept.filter((i) => last.hidden.has(i));
  if (waiting.length > 0 && !last.revealDue)
    return { rows, mounted: kept, hidden: waiting, revealed: false, behind: true };
  const revealed = waiting.length > 0;
  const budget = revealed || fast ? 0 : joinBudget(last, win.count, perFrame);
  const grown = fast ? { rows: kept } : growWindow(last.mounted, win, budget, last.shown, heading);
  const added = grown.rows.filter((i) => !last.mounted.has(i));
  const hidden = last.mounted.size > 0 && added.length <= perFrame ? added : [];
  return {
    rows,
    mounted: grown.rows,
    hidden,
    revealed,
    behind: grown.rows.length < rows.length || hidden.length > 0,
  };
}
