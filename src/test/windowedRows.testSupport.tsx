// Test support: happy-dom lays nothing out, so a windowed list would measure a viewport of 0 and show
// no rows. Component tests see every row instead; the windowing itself is measured in the browser.
import { Fragment } from 'react';
import type { WindowedRowsProps } from '../components/RefreshWidget/WindowedRows';

export function EveryRow<T>({ items, children }: WindowedRowsProps<T>) {
  return (
    <>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows only ever grow at the end
        <Fragment key={i}>{children(item, i)}</Fragment>
      ))}
    </>
  );
}
