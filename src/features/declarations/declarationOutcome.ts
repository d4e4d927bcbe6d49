// What the driver's declaration records say about a declaration write whose answer was lost: a new
// declaration is a record beyond those the first page held before it was sent, a saved edit is its
// record holding what was sent, a withdrawal is its record gone.
import { type ReportType, selectOrderReportList } from '../../http/api';
import type { OilCostDeclarationRecordModelRecord as Report } from '../../model/oilCostDeclarationRecordModel';

const PAGE_SIZE = 10;
/** Pages looked through for one record: a driver's records under review sit near the top. */
const MOST_PAGES = 20;
const DONE = { t: true } as const;

const firstPageIds = async (reportType: ReportType): Promise<Set<number>> => {
  const { t } = await selectOrderReportList({ page: 1, size: PAGE_SIZE, reportType });
  return new Set((t.records ?? []).flatMap((r) => (r.reportId === undefined ? [] : [r.reportId])));
};

/** The driver's record `reportId` of its type, looked for page by page; undefined when none holds it. */
export async function findReport(reportType: ReportType, reportId: number): Promise<Report | undefined> {
  for (let page = 1; page <= MOST_PAGES; page += 1) {
    const { t } = await selectOrderReportList({ page, size: PAGE_SIZE, reportType });
    const rows = t.records ?? [];
    const found = rows.find((r) => r.reportId === reportId);
    if (found) return found;
    if (rows.length < PAGE_SIZE || page >= (t.pages ?? page)) return undefined;
  }
  return undefined;
}

/**
 * Files a new declaration after reading the first page of the records of its type: should its answer
 * be lost, a record beyond those is the one filed. Unread (that read failed), nothing was sent.
 */
export function filing<R>(reportType: ReportType, send: () => Promise<R>) {
  let before: ReadonlySet<number> | undefined;
  return {
    send: async () => {
      before = await firstPageIds(reportType);
      return send();
    },
    filed: async () => {
      if (!before) return undefined;
      const held = before;
      return [...(await firstPageIds(reportType))].some((id) => !held.has(id)) ? DONE : undefined;
    },
  };
}

// What an edit can change in a record.
const EDITED = [
  'reportAmount',
  'quantity',
  'project',
  'materialName',
  'materialRemark',
  'reportPicUrl',
] as const;

/** Whether the stored record `reportId` holds what `expected` holds: the edit was saved. */
export const savedAs = async (reportType: ReportType, expected: Report) => {
  const stored =
    expected.reportId === undefined ? undefined : await findReport(reportType, expected.reportId);
  return stored && EDITED.every((k) => stored[k] === expected[k]) ? DONE : undefined;
};

/** Whether the record `reportId` has gone from the driver's records: the withdrawal was done. */
export const withdrawn = async (reportType: ReportType, reportId: number) =>
  (await findReport(reportType, reportId)) ? undefined : DONE;
