// The record tab of a declaration page: the driver's declarations of one report type, ten a page,
// each drawn by that type's record card. A withdrawal reloads the list from page 1 at its top.
// Windowed: only the cards near the view are in the document, so an answer of thousands of rows
// draws a screenful.
import { useCallback, useEffect, useRef } from 'react';
import { h } from '../../../app/screen';
import { ListFooter } from '../../../components/ListFooter/ListFooter';
import { RefreshWidget } from '../../../components/RefreshWidget/RefreshWidget';
import { WindowedRows } from '../../../components/RefreshWidget/WindowedRows';
import { type FetchPage, usePagedList } from '../../../components/usePagedList/usePagedList';
import { type ReportType, selectOrderReportList } from '../../../http/api';
import type { OilCostDeclarationRecordModelRecord as Report } from '../../../model/oilCostDeclarationRecordModel';
import { ExpenseRecordCard } from './ExpenseRecordCard';
import { recordCardKinds } from './recordCardKinds';

/** A card with its gap above, in design units: two fields (beside the photo, where it has one) and the buttons. */
const CARD_HEIGHT = 352;

// Each record object gets its own card: a reload brings new objects, so cards start afresh from them.
const cardKeys = new WeakMap<Report, number>();
let nextKey = 0;
const cardKey = (r: Report) => {
  const known = cardKeys.get(r);
  if (known !== undefined) return known;
  nextKey += 1;
  cardKeys.set(r, nextKey);
  return nextKey;
};

export function DeclarationRecord({
  motorcadeId,
  reportType,
}: {
  motorcadeId: number;
  reportType: ReportType;
}) {
  const fetchPage = useCallback<FetchPage<Report>>(
    async (page, size) => {
      const { t } = await selectOrderReportList({ page, size, reportType });
      return { rows: t.records ?? [], total: t.total, pages: t.pages };
    },
    [reportType],
  );
  const list = usePagedList(fetchPage, 10);
  const { refresh } = list;
  const top = useRef<HTMLDivElement>(null);
  useEffect(() => {
    void refresh();
  }, [refresh]);

  const reload = useCallback(() => {
    void refresh().then(() => top.current?.scrollIntoView({ block: 'start' }));
  }, [refresh]);

  // A list of a type without a card shows no rows.
  const kind = recordCardKinds[reportType];
  return (
    <RefreshWidget
      isEmpty={list.items.length === 0}
      emptyView={<div ref={top} />}
      onRefresh={list.refresh}
      onScroll={list.onScroll}
    >
      <div ref={top} />
      {kind && (
        <WindowedRows items={list.items} rowHeight={CARD_HEIGHT}>
          {/* Each row holds the gap above its card; the last also the one below it. */}
          {(report, i) => (
            <div
              key={cardKey(report)}
              style={{ paddingTop: h(20), paddingBottom: i === list.items.length - 1 ? h(20) : undefined }}
            >
              <ExpenseRecordCard
                kind={kind}
                reportType={reportType}
                report={report}
                motorcadeId={motorcadeId}
                onRefresh={reload}
              />
            </div>
          )}
        </WindowedRows>
      )}
      <ListFooter text={list.footerText} />
    </RefreshWidget>
  );
}
