// The goods pages' list: offer cards in a pull-to-refresh list, "加载中..." or "到底咯~" below.
import type { Ref } from 'react';
import { GoodsCard, type OfferLook } from '../../components/GoodsCard/GoodsCard';
import type { GoodsOffer } from '../../components/GoodsCard/goodsCardText';
import { ListFooter } from '../../components/ListFooter/ListFooter';
import { RefreshWidget, type RefreshWidgetHandle } from '../../components/RefreshWidget/RefreshWidget';
import { WindowedRows } from '../../components/RefreshWidget/WindowedRows';
import type { PagedList } from '../../components/usePagedList/usePagedList';

export function OfferList<G extends GoodsOffer>({
  list,
  onRefresh,
  onTap,
  onPressStart,
  look,
  ref,
}: {
  list: PagedList<G>;
  onRefresh: () => Promise<unknown>;
  onTap: (g: G) => void;
  /** A card's touch, ahead of its tap. */
  onPressStart?: () => void;
  look: OfferLook;
  ref?: Ref<RefreshWidgetHandle>;
}) {
  return (
    <RefreshWidget ref={ref} isEmpty={list.items.length === 0} onRefresh={onRefresh} onScroll={list.onScroll}>
      {/* The server may send an offer twice; each one is a card of its own. */}
      <WindowedRows items={list.items} rowHeight={467}>
        {(g) => <GoodsCard goods={g} onTap={onTap} onPressStart={onPressStart} offer={look} />}
      </WindowedRows>
      <ListFooter text={list.footerText} />
    </RefreshWidget>
  );
}
