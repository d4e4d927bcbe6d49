// A long paged list of one query, windowed: pull-to-refresh, the footer lines ("加载中..."/"到底咯~"),
// the next page at the end. By default it starts empty under its refresh indicator and loads page 1
// once it has painted. A page mounts a fresh one for each new query (another tab or filter), so
// whatever an older query still answers has nowhere to land.
import {
  type ReactElement,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from 'react';
import { ListFooter } from '../ListFooter/ListFooter';
import { type FetchPage, usePagedList } from '../usePagedList/usePagedList';
import { RefreshWidget, type RefreshWidgetHandle } from './RefreshWidget';
import { type RowHeight, WindowedRows } from './WindowedRows';

export interface WindowedPagedListHandle {
  /** Page 1 again without the indicator; the rows stay until its answer replaces them. */
  refresh(): Promise<void>;
  /** Page 1 again under the refresh indicator (nothing new while one runs). */
  show(): Promise<void>;
}

/**
 * How page 1 first comes: under the indicator once painted, straight away without it, or not until
 * the page calls `show` or `refresh` (it has something to wait for first).
 */
export type FirstLoad = 'indicator' | 'quiet' | 'none';

export interface WindowedPagedListProps<T> {
  fetchPage: FetchPage<T>;
  pageSize: number;
  /** Picture of the empty view, with its "点击刷新". */
  emptyImage?: string;
  /** Replaces the built-in empty view. */
  emptyView?: ReactNode;
  firstLoad?: FirstLoad;
  /** A row's usual height in design units, for the rows not yet measured (see `WindowedRows`). */
  rowHeight?: RowHeight<T>;
  /** The rows loaded so far, each time they change (a page that acts on a row the driver chose). */
  onRows?: (rows: readonly T[]) => void;
  /** One row; `last` tells the row that ends the rows loaded so far. */
  children: (item: T, index: number, last: boolean) => ReactElement;
  ref?: Ref<WindowedPagedListHandle>;
}

export function WindowedPagedList<T>({
  fetchPage,
  pageSize,
  emptyImage,
  emptyView,
  firstLoad = 'indicator',
  rowHeight,
  onRows,
  children,
  ref,
}: WindowedPagedListProps<T>) {
  const refresher = useRef<RefreshWidgetHandle>(null);
  const list = usePagedList(fetchPage, pageSize);
  const { refresh, items } = list;
  const count = items.length;
  const start = useRef(firstLoad);
  const rowsHeard = useRef(onRows);
  rowsHeard.current = onRows;

  useImperativeHandle(ref, () => ({ refresh, show: () => refresher.current?.show() ?? Promise.resolve() }), [
    refresh,
  ]);

  useEffect(() => {
    if (start.current === 'none') return;
    if (start.current === 'quiet') {
      void refresh();
      return;
    }
    // After the first paint, so the indicator has its list to play over.
    const timer = setTimeout(() => void refresher.current?.show());
    return () => clearTimeout(timer);
  }, [refresh]);

  // Before the rows can be seen (and tapped): a page acting on the chosen row never lags the list.
  useLayoutEffect(() => {
    rowsHeard.current?.(items);
  }, [items]);

  return (
    <RefreshWidget
      ref={refresher}
      isEmpty={count === 0}
      emptyImage={emptyImage}
      emptyView={emptyView}
      onRefresh={refresh}
      onScroll={list.onScroll}
    >
      <WindowedRows items={items} rowHeight={rowHeight}>
        {(item, i) => children(item, i, i === count - 1)}
      </WindowedRows>
      <ListFooter text={list.footerText} />
    </RefreshWidget>
  );
}
