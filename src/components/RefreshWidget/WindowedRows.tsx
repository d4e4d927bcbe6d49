// The rows of a long list inside `RefreshWidget`, windowed: only the rows near the viewport are in
// the document, so a list of thousands of goods or orders scrolls and taps as lightly as a list of
// ten. Each row is placed at its estimated offset and measured once it is laid out (cards differ in
// height); rows that come into the window join it one per frame (see `windowGrowth`), so a fling or a
// page arriving at the end never lays out a screenful of cards in one frame.
import { observeElementRect, type Range, useVirtualizer } from '@tanstack/react-virtual';
import { type ReactElement, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { growWindow, joinBudget } from './windowGrowth';

export interface WindowedRowsProps<T> {
  items: readonly T[];
  /**
   * A row's usual height in design units (the screen is 750 wide), for the rows not yet measured:
   * without it a first answer of thousands of rows would mount a dozen of them at a guessed 80 px.
   */
  rowHeight?: number;
  /** One row; rows keep their index as key, since lists only ever grow at their end. */
  children: (item: T, index: number) => ReactElement;
}

/** The rows kept beyond each edge of the viewport, in px: a few cards. */
const BUFFER_PX = 600;
/** A row's height before it is measured, when the list gives none. */
const GUESS_PX = 80;
/** New rows mounted in one frame once the screen has rows. */
const ROWS_PER_FRAME = 1;

/**
 * Place it as a direct child of `RefreshWidget` (its scroller is the rows' scroll parent), before
 * the `ListFooter`.
 */
export function WindowedRows<T>({ items, rowHeight, children }: WindowedRowsProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  // Taken once: an estimate, which the measured heights replace.
  const [estimate] = useState(() =>
    rowHeight === undefined ? GUESS_PX : Math.round((rowHeight * window.innerWidth) / 750),
  );
  // The rows and the row count of the last commit; `cooling` until the frame that shows the rows it
  // added, `held` when the window wanted more rows than it got: that frame lets the next row in.
  const pace = useRef({
    mounted: new Set<number>() as ReadonlySet<number>,
    count: 0,
    cooling: false,
    held: false,
    frame: 0,
  });
  const [, nextFrame] = useReducer((n: number) => n + 1, 0);
  const [screenRect] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));

  const rows = useVirtualizer({
    count: items.length,
    getScrollElement: () => box.current?.parentElement ?? null,
    estimateSize: () => estimate,
    overscan: Math.ceil(BUFFER_PX / estimate),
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
      const grown = growWindow(p.mounted, range, joinBudget(p, range.count, ROWS_PER_FRAME));
      p.held = grown.behind;
      return grown.rows;
    },
    // Heights come from the layout the frame does anyway: a row just mounted keeps its estimate
    // until its first resize report, instead of laying the page out in the middle of the commit.
    // A hidden list (another tab on top) reports 0 for every row; its heights stay as they were.
    measureElement: (el, entry, v) => {
      const size = entry?.borderBoxSize?.[0]?.blockSize;
      if (size) return Math.round(size);
      const index = v.indexFromElement(el);
      return v.itemSizeCache.get(index) ?? v.measurementsCache[index]?.size ?? estimate;
    },
  });
  const virtualRows = rows.getVirtualItems();

  useLayoutEffect(() => {
    const p = pace.current;
    const joined = virtualRows.filter((r) => !p.mounted.has(r.index)).length;
    if (joined) p.cooling = true;
    // A row joining a list on screen is laid out here, in the commit's task: the frame that shows it
    // then only paints it, and neither task holds a whole card's cost. A first screenful (a list just
    // filled, or a jump far down) is left to its frame, which would otherwise follow a task twice as
    // long.
    if (joined && joined <= ROWS_PER_FRAME && p.mounted.size > 0) void box.current?.offsetHeight;
    p.mounted = new Set(virtualRows.map((r) => r.index));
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
    return () => cancelAnimationFrame(p.frame);
  }, []);

  return (
    <div ref={box} className="vq-windowed-rows" style={{ height: rows.getTotalSize() }}>
      {virtualRows.map((r) => (
        <div
          key={r.key}
          ref={rows.measureElement}
          data-index={r.index}
          className="vq-windowed-row"
          style={{ transform: `translateY(${r.start}px)` }}
        >
          {children(items[r.index], r.index)}
        </div>
      ))}
    </div>
  );
}
