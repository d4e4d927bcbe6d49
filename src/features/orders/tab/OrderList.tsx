// The orders tab's list under one query (tab, cities and dates). The tab mounts a fresh one for every
// new query, so the list starts empty under its refresh indicator and whatever an older query still
// answers has nowhere to land.
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { emptyPictures } from '../../../assets/empty/emptyPictures';
import { RefreshWidget, type RefreshWidgetHandle } from '../../../components/RefreshWidget/RefreshWidget';
import { WindowedRows } from '../../../components/RefreshWidget/WindowedRows';
import { ListFooter } from '../../../components/usePagedList/ListFooter';
import { type PageOf, usePagedList } from '../../../components/usePagedList/usePagedList';
import { selectDriverOrderList } from '../../../http/api';
import type { OrderListRecord } from '../../../model/orderList';
import { OrderCard } from './OrderCard';
import type { CardButtonKind } from './orderCardParts';
import { type OrderQuery, orderListParams } from './orderTabs';

export const ORDER_PAGE_SIZE = 10;

export interface OrderListHandle {
  /** Page 1 again without the indicator; the cards stay until its answer replaces them. */
  refresh(): Promise<void>;
  /** Page 1 again under the refresh indicator (nothing new while one runs). */
  show(): Promise<void>;
}

export function OrderList({
  query,
  onPageLoaded,
  onOpen,
  onAddress,
  onButton,
  ref,
}: {
  query: OrderQuery;
  /** After every page that came: the header counts are read again. */
  onPageLoaded: () => void;
  onOpen: (order: OrderListRecord) => void;
  onAddress: (order: OrderListRecord) => void;
  onButton: (kind: CardButtonKind, order: OrderListRecord) => void;
  ref?: Ref<OrderListHandle>;
}) {
  const refresher = useRef<RefreshWidgetHandle>(null);
  const loaded = useRef(onPageLoaded);
  loaded.current = onPageLoaded;

  const fetchPage = useCallback(
    async (page: number, size: number): Promise<PageOf<OrderListRecord>> => {
      const { t } = await selectDriverOrderList(orderListParams(query, page, size));
      loaded.current();
      return { rows: t?.records ?? [], total: t?.total, pages: t?.pages };
    },
    [query],
  );
  const list = usePagedList(fetchPage, ORDER_PAGE_SIZE);
  const { refresh } = list;

  useImperativeHandle(ref, () => ({ refresh, show: () => refresher.current?.show() ?? Promise.resolve() }), [
    refresh,
  ]);

  useEffect(() => {
    // After the first paint, as the tab does after a reset.
    const timer = setTimeout(() => void refresher.current?.show());
    return () => clearTimeout(timer);
  }, []);

  return (
    <RefreshWidget
      ref={refresher}
      isEmpty={list.items.length === 0}
      emptyImage={emptyPictures.noOrder}
      onRefresh={refresh}
      onScroll={list.onScroll}
    >
      <WindowedRows items={list.items} rowHeight={510}>
        {(o) => <OrderCard order={o} onOpen={onOpen} onAddress={onAddress} onButton={onButton} />}
      </WindowedRows>
      <ListFooter text={list.footerText} />
    </RefreshWidget>
  );
}
