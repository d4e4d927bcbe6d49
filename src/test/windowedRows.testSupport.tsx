// Test support: happy-dom lays nothing out, so a windowed list would measure a viewport of 0 and show
// no rows. Component tests see every row instead; the windowing itself is measured in the browser.
import { Fragment, type ReactElement } from 'react';

export function EveryRow<T>({
  data,
  children,
}: {
  data?: ArrayLike<T>;
  children: (item: T, index: number) => ReactElement;
}) {
  return (
    <>
      {Array.from(data ?? [], (item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows only ever grow at the end
        <Fragment key={i}>{children(item, i)}</Fragment>
      ))}
    </>
  );
}
