// The list of each evaluation tab: page 1 from code once the tab shows, pull to refresh, the next
// page near the end, "到底咯~" after the last card and the no-evaluation picture while it is empty.
import { type ReactNode, useEffect, useRef } from 'react';
import { h, r, w } from '../../app/screen';
import { emptyPictures } from '../../assets/empty/emptyPictures';
import { RefreshWidget, type RefreshWidgetHandle } from '../../components/RefreshWidget/RefreshWidget';
import { ListFooter } from '../../components/usePagedList/ListFooter';
import { type FetchPage, type PagedList, usePagedList } from '../../components/usePagedList/usePagedList';
import styles from './evaluationCard.module.css';

export const PAGE_SIZE = 10;

/** The tab's paged list; a new tab (or a tab chosen again) starts it afresh. */
export const useEvaluationList = <T,>(fetchPage: FetchPage<T>) => usePagedList(fetchPage, PAGE_SIZE);

export function EvaluationList<T>({
  list,
  renderItem,
}: {
  list: PagedList<T>;
  renderItem: (item: T) => ReactNode;
}) {
  const refresher = useRef<RefreshWidgetHandle>(null);
  useEffect(() => {
    void refresher.current?.show();
  }, []);
  return (
    <RefreshWidget
      ref={refresher}
      isEmpty={list.items.length === 0}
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
      onRefresh={list.refresh}
      onScroll={list.onScroll}
    >
      <div className={styles['vq-evaluation-rows']}>
        {list.items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows only ever grow at the end
          <div key={i}>{renderItem(item)}</div>
        ))}
      </div>
      <ListFooter text={list.footerText} />
    </RefreshWidget>
  );
}
