// The orders tab's list under one query (tab, cities and dates). The tab mounts a fresh one for every
// new query, so the list starts empty under its refresh indicator and whatever an older query still
// answers has nowhere to land.
import { type Ref, useCallback, useRef } from 'react';
import { emptyPictures } from '../../../assets/empty/emptyPictures';
import {
  WindowedPagedList,
  type WindowedPagedListHandle,
} from '../../../components/RefreshWidget/WindowedPagedList';
import type { PageOf } from '../../../components/usePagedList/usePagedList';
import { selectDriverOrderList } from '../../../http/api';
import type { OrderListRecord } from '../../../model/orderList';
import { OrderCard } from './OrderCard';
import type { CardButtonKind } from './orderCardParts';
import { type OrderQuery, orderListParams } from './orderTabs';

export const ORDER_PAGE_SIZE = 10;

/** `refresh`: page 1 again without the indicator; `show`: under it (nothing new while one runs). */
export type OrderListHandle = WindowedPagedListHandle;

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

  return (
    <WindowedPagedList
      ref={ref}
      fetchPage={fetchPage}
      pageSize={ORDER_PAGE_SIZE}
      rowHeight={510}
      emptyImage={emptyPictures.noOrder}
    >
      {(o) => <OrderCard order={o} onOpen={onOpen} onAddress={onAddress} onButton={onButton} />}
    </WindowedPagedList>
  );
}
