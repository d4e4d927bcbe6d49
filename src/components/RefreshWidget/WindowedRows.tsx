// The rows of a long list inside `RefreshWidget`, windowed: only the rows near the viewport are in
// the document, so a list of thousands of goods or orders scrolls and taps as lightly as a list of
// ten. Each row is placed at its estimated offset and measured once it is laid out (cards differ in
// height); rows that come into the window join it one per frame (see `windowGrowth`), so a fling or a
// page arriving at the end never lays out a screenful of cards in one frame, and a joining row's
// making, layout and paint each have a task of their own. A row not joined yet shows a light
// stand-in of its size, so a list that falls behind a fling shows the outline of its cards.
import { observeElementRect, type Range, useVirtualizer } from '@tanstack/react-virtual';
import { type ReactElement, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { scrollSpeed } from './scrollSpeed';
import { type Heading, type PaceState, paceWindow } from './windowGrowth';

export interface WindowedRowsProps<T> {
  items: readonly T[];
  /**
   * A row's usual height in design units (the screen is 750 wide), for the rows not yet measured:
   * without it a first answer of thousands of rows would mount a dozen of them at a guessed 80 px.
   * A list whose kinds of row differ much gives each row's from its item.
   */
  rowHeight?: RowHeight<T>;
  /** One row; rows keep their index as key, since lists only ever grow at their end. */
  children: (item: T, index: number) => ReactElement;
}

/** A row's usual height in design units: one for every row, or each row's from its item. */
export type RowHeight<T> = number | ((item: T) => number);

/** The rows kept beyond each edge of the viewport, in px: a few cards. */
const BUFFER_PX = 600;
/** A row's height before it is measured, when the list gives none. */
const GUESS_PX = 80;
/** New rows mounted in one frame once the screen has rows. */
const ROWS_PER_FRAME = 1;
/** A fling, in px a second (about two screens a second): rows wait for the list to slow down. */
const FAST_PX_PER_S = 1500;

/** What a commit does: the rows with their content, those kept hidden, whether it shows the last's. */
interface PacedRows {
  mounted: ReadonlySet<number>;
  hidden: ReadonlySet<number>;
  revealed: boolean;
}
const noRows: PacedRows = { mounted: new Set(), hidden: new Set(), revealed: false };

/**
 * Place it as a direct child of `RefreshWidget` (its scroller is the rows' scroll parent), before
 * the `ListFooter`.
 */
export function WindowedRows<T>({ items, rowHeight, children }: WindowedRowsProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  // Estimates, which the measured heights replace; the scale is taken once.
  const [pxPerUnit] = useState(() => window.innerWidth / 750);
  const estimateAt = (index: number) => {
    const units =
      typeof rowHeight === 'function' ? index < items.length && rowHeight(items[index]) : rowHeight;
    return units ? Math.round(units * pxPerUnit) : GUESS_PX;
  };
  // The rows as the last commit left them (see `PaceState`); `held` when the window wanted more rows
  // than it got: the frame after it lets the next row in. `next` is what the commit being rendered
  // does.
  const pace = useRef<PaceState & { held: boolean; frame: number; timer: number; next: PacedRows }>({
    mounted: new Set(),
    shown: new Set(),
    hidden: new Set(),
    revealDue: false,
    count: 0,
    cooling: false,
    held: false,
    frame: 0,
    timer: 0,
    next: noRows,
  });
  const [, nextFrame] = useReducer((n: number) => n + 1, 0);
  const [screenRect] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  // The list's own instance: which way, and how fast, it moves.
  const list = useRef<{ scrollDirection: Heading; scrollOffset: number | null; isScrolling: boolean }>(null);
  const speed = useRef(scrollSpeed());

  const rows = useVirtualizer({
    count: items.length,
    getScrollElement: () => box.current?.parentElement ?? null,
    estimateSize: estimateAt,
    overscan: Math.ceil(BUFFER_PX / estimateAt(0)),
    // Until the scroller is measured, a screen's height: the first rows come as one screenful.
    initialRect: screenRect,
    // A hidden list (another tab or page on top) measures 0 high: it keeps its last size, and so its
    // rows, for its return.
    observeElementRect: (v, report) => observeElementRect(v, (rect) => rect.height > 0 && report(rect)),
    // The rows render in a task of their own after the scroll, not inside the frame that scrolls:
    // the frame after it lays them out and paints them.
    useFlushSync: false,
    // A new function each render: the window is chosen afresh from what the last frame mounted.
    rangeExtractor: (range: Range) => {
      const p = pace.current;
      const v = list.current;
      const pxPerS = v?.isScrolling ? speed.current.sample(performance.now(), v.scrollOffset ?? 0) : 0;
      const paced = paceWindow(p, range, ROWS_PER_FRAME, v?.scrollDirection ?? null, pxPerS > FAST_PX_PER_S);
      p.held = paced.behind;
      p.next = { mounted: new Set(paced.mounted), hidden: new Set(paced.hidden), revealed: paced.revealed };
      return paced.rows;
    },
    // Heights come from the layout the frame does anyway: a row just mounted keeps its estimate
    // until its first resize report, instead of laying the page out in the middle of the commit.
    // A hidden list (another tab on top) reports 0 for every row; its heights stay as they were.
    measureElement: (el, entry, v) => {
      const size = entry?.borderBoxSize?.[0]?.blockSize;
      if (size) return Math.round(size);
      const index = v.indexFromElement(el);
      return v.itemSizeCache.get(index) ?? v.measurementsCache[index]?.size ?? estimateAt(index);
    },
  });
  list.current = rows;
  // A render whose window is not chosen (a list not measured yet) mounts nothing.
  pace.current.next = noRows;
  const virtualRows = rows.getVirtualItems();
  const { next } = pace.current;

  useLayoutEffect(() => {
    const p = pace.current;
    const joined = virtualRows.some((r) => next.mounted.has(r.index) && !p.mounted.has(r.index));
    if ((joined && next.hidden.size === 0) || next.revealed) p.cooling = true;
    // Rows held hidden are shown in a task of their own, before or after the next frame (which then
    // has nothing new to lay out), and laid out in that task: the frame after it only paints them.
    // A first screenful (a list just filled, or a jump far down) is left to its frame.
    if (next.revealed) void box.current?.offsetHeight;
    if (next.hidden.size > 0 && !p.timer)
      p.timer = window.setTimeout(() => {
        p.timer = 0;
        p.revealDue = true;
        nextFrame();
      });
    p.revealDue = false;
    p.hidden = next.hidden;
    p.mounted = next.mounted;
    p.shown = new Set(virtualRows.map((r) => r.index));
    p.count = items.length;
    if ((p.cooling || p.held) && !p.frame)
      p.frame = requestAnimationFrame(() => {
        p.frame = 0;
        p.cooling = false;
        if (p.held) nextFrame();
      });
  });
  useEffect(() => {
    const p = pace.current;
    return () => {
      cancelAnimationFrame(p.frame);
      clearTimeout(p.timer);
    };
  }, []);

  return (
    <div ref={box} className="vq-windowed-rows" style={{ height: rows.getTotalSize() }}>
      {virtualRows.map((r) => (
        <div
          key={r.key}
          ref={rows.measureElement}
          data-index={r.index}
          className="vq-windowed-row"
          data-hold={next.hidden.has(r.index) ? '' : undefined}
          style={{ transform: `translateY(${r.start}px)` }}
        >
          {(!next.mounted.has(r.index) || next.hidden.has(r.index)) && (
            <div className="vq-windowed-stand-in" style={{ height: r.size }} aria-hidden />
          )}
          {next.mounted.has(r.index) && children(items[r.index], r.index)}
        </div>
      ))}
    </div>
  );
}
