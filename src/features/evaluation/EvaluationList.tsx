// The list of each evaluation tab: page 1 once the tab shows, pull to refresh, the next page near the
// end, "到底咯~" after the last card and the no-evaluation picture while it is empty. Windowed: only
// the cards near the view are in the document.
import type { ReactElement, Ref } from 'react';
import { h, r, w } from '../../app/screen';
import { emptyPictures } from '../../assets/empty/emptyPictures';
import {
  WindowedPagedList,
  type WindowedPagedListHandle,
} from '../../components/RefreshWidget/WindowedPagedList';
import type { FetchPage } from '../../components/usePagedList/usePagedList';

export const PAGE_SIZE = 10;

/** A new tab (or a tab chosen again) mounts a fresh list. */
export function EvaluationList<T>({
  fetchPage,
  rowHeight,
  renderItem,
  ref,
}: {
  fetchPage: FetchPage<T>;
  /** A card's usual height with its gap above, in design units (see `WindowedRows`). */
  rowHeight: number;
  renderItem: (item: T) => ReactElement;
  ref?: Ref<WindowedPagedListHandle>;
}) {
  return (
    <WindowedPagedList
      ref={ref}
      fetchPage={fetchPage}
      pageSize={PAGE_SIZE}
      rowHeight={rowHeight}
      // An empty tab shows its picture alone; a pull still refreshes it.
      emptyView={
        <div className="vq-refresh-empty" style={{ paddingTop: r(36) }}>
          <img
            src={emptyPictures.noEvaluation}
            alt=""
            style={{ width: w(480), height: h(480), objectFit: 'contain' }}
          />
        </div>
      }
    >
      {/* A card's top margin stays inside its row's box: the gap between two cards is that margin. */}
      {(item, _i, last) => <div style={last ? { paddingBottom: 1 } : undefined}>{renderItem(item)}</div>}
    </WindowedPagedList>
  );
}
