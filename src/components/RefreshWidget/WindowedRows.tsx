// The rows of a long list inside `RefreshWidget`, windowed: only the rows near the viewport are in
// the document, so a list of thousands of goods or orders scrolls and taps as lightly as a list of
// ten. virtua measures each row as it shows (cards differ in height) and uses the list's own scroller.
import type { ReactElement } from 'react';
import { Virtualizer } from 'virtua';

export interface WindowedRowsProps<T> {
  items: readonly T[];
  /** One row; rows keep their index as key, since lists only ever grow at their end. */
  children: (item: T, index: number) => ReactElement;
}

/**
 * Place it as a direct child of `RefreshWidget` (its scroller is the rows' scroll parent), before
 * the `ListFooter`.
 */
export function WindowedRows<T>({ items, children }: WindowedRowsProps<T>) {
  return (
    <Virtualizer data={items} bufferSize={600}>
      {children}
    </Virtualizer>
  );
}
