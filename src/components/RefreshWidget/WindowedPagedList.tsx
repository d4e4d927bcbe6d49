// A long paged list of one query, windowed: pull-to-refresh, the footer lines ("加载中..."/"到底咯~"),
// the next page at the end. It starts empty under its refresh indicator and loads page 1 once it has
// painted. A page mounts a fresh one for each new query (another tab or filter), so whatever an older
// query still answers has nowhere to land.
import { type ReactElement, type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { ListFooter } from '../usePagedList/ListFooter';
import { type FetchPage, usePagedList } from '../usePagedList/usePagedList';
import { RefreshWidget, type RefreshWidgetHandle } from './RefreshWidget';
import { WindowedRows } from './WindowedRows';

export interface WindowedPagedListHandle {
  /** Page 1 again without the indicator; the rows stay until its answer replaces them. */
  refresh(): Promise<void>;
  /** Page 1 again under the refresh indicator (nothing new while one runs). */
  show(): Promise<void>;
}

export interface WindowedPagedListProps<T> {
  fetchPage: FetchPage<T>;
  pageSize: number;
  /** Picture of the empty view, with its "点击刷新". */
  emptyImage?: string;
  /** One row; `last` tells the row that ends the rows loaded so far. */
  children: (item: T, index: number, last: boolean) => ReactElement;
  ref?: Ref<WindowedPagedListHandle>;
}

export function WindowedPagedList<T>({
  fetchPage,
  pageSize,
  emptyImage,
  children,
  ref,
}: WindowedPagedListProps<T>) {
  const refresher = useRef<RefreshWidgetHandle>(null);
  const list = usePagedList(fetchPage, pageSize);
  const { refresh } = list;
  const count = list.items.length;

  useImperativeHandle(ref, () => ({ refresh, show: () => refresher.current?.show() ?? Promise.resolve() }), [
    refresh,
  ]);

  useEffect(() => {
    // After the first paint, so the indicator has its list to play over.
    const timer = setTimeout(() => void refresher.current?.show());
    return () => clearTimeout(timer);
  }, []);

  return (
    <RefreshWidget
      ref={refresher}
      isEmpty={count === 0}
      emptyImage={emptyImage}
      onRefresh={refresh}
      onScroll={list.onScroll}
    >
      <WindowedRows items={list.items}>{(item, i) => children(item, i, i === count - 1)}</WindowedRows>
      <ListFooter text={list.footerText} />
    </RefreshWidget>
  );
}
