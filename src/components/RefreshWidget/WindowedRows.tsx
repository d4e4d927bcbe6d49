// The rows of a long list inside `RefreshWidget`, windowed: only the rows near the viewport are in
// the document, so a list of thousands of goods or orders scrolls and taps as lightly as a list of
// ten. virtua measures each row as it shows (cards differ in height) and uses the list's own scroller.
import { type ReactElement, useState } from 'react';
import { Virtualizer } from 'virtua';

export interface WindowedRowsProps<T> {
  items: readonly T[];
  /**
   * A row's usual height in design units (the screen is 750 wide), for the rows not yet measured:
   * without it a first answer of thousands of rows would mount dozens of them at a guessed 40 px.
   */
  rowHeight?: number;
  /** One row; rows keep their index as key, since lists only ever grow at their end. */
  children: (item: T, index: number) => ReactElement;
}

/** The rows mounted beyond each edge of the viewport, in px: a few cards. */
const BUFFER_PX = 600;

/**
 * Place it as a direct child of `RefreshWidget` (its scroller is the rows' scroll parent), before
 * the `ListFooter`.
 */
export function WindowedRows<T>({ items, rowHeight, children }: WindowedRowsProps<T>) {
  // Taken once: an estimate, which the measured heights replace.
  const [itemSize] = useState(() =>
    rowHeight === undefined ? undefined : Math.round((rowHeight * window.innerWidth) / 750),
  );
  return (
    <Virtualizer data={items} bufferSize={BUFFER_PX} itemSize={itemSize}>
      {children}
    </Virtualizer>
  );
}
