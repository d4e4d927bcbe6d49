// Operations of the "/flows/orderReport/" family: the fleet expense declarations.
import { OilCostDeclarationRecordModelT } from '../../model/oilCostDeclarationRecordModel';
import { hundredths } from '../../utils/money';
import { HttpUtil } from '../HttpUtil';
import { multipart, type Picture } from './form';
import { done, inT, query, text, write } from './operation';
import { pathSegment } from './pathSegment';

const P = '/flows/orderReport/';

/** 1 fuel, 2 repair, 3 water, 4 urea, 5 materiel. */
export type ReportType = 1 | 2 | 3 | 4 | 5;

export const selectOrderReportList = query(
  inT(OilCostDeclarationRecordModelT),
  (p: { page: number; size: number; reportType: ReportType }) =>
    HttpUtil.post(`${P}selectOrderReportList`, { page: p.page, size: p.size, reportType: p.reportType }),
);

/**
 * Quantities (litres) and amounts (yuan) are given as typed. `reportId` is given when a stored report
 * is edited: the record cards send it, with the keys in their own order.
 */
export type OrderReportParams = { reportId?: number | null } & (
  | {
      reportType: 1 | 3 | 4;
      /** null only for an edited report that has none. */
      orderId: number | null;
      quantity: string;
      reportAmount: string;
      reportPicUrl: string;
      motorcadeId: number;
    }
  | {
      reportType: 2;
      orderId: number | null;
      project: string;
      reportAmount: string;
      reportPicUrl: string;
      motorcadeId: number;
    }
  | {
      reportType: 5;
      /** Sent (null when the report has none) only with an edit. */
      orderId?: number | null;
      materialName: string;
      materialRemark: string;
      motorcadeId: number;
    }
);

// Keys of a declaration in their order: as the forms file a new one, and as the record cards send an
// edited one, with the report's id after the amounts.
const NEW_KEYS = {
  quantity: ['orderId', 'quantity', 'reportAmount', 'reportType', 'reportPicUrl', 'motorcadeId'],
  project: ['orderId', 'project', 'reportAmount', 'reportType', 'reportPicUrl', 'motorcadeId'],
  materiel: ['materialName', 'materialRemark', 'reportType', 'motorcadeId'],
} as const;
const EDIT_KEYS = {
  quantity: ['orderId', 'quantity', 'reportAmount', 'reportId', 'reportPicUrl', 'reportType', 'motorcadeId'],
  project: ['orderId', 'project', 'reportAmount', 'reportId', 'reportPicUrl', 'reportType', 'motorcadeId'],
  materiel: ['orderId', 'materialName', 'materialRemark', 'reportId', 'reportType', 'motorcadeId'],
} as const;

function reportBody(p: OrderReportParams): Record<string, unknown> {
  const edited = p.reportId !== undefined && p.reportId !== null;
  const shape = p.reportType === 5 ? 'materiel' : p.reportType === 2 ? 'project' : 'quantity';
  // Typed yuan and litres go as hundredths; an edited report without an order names none.
  const values: Record<string, unknown> = { ...p, orderId: p.orderId ?? null };
  if (p.reportType !== 5) values.reportAmount = hundredths(p.reportAmount);
  if (p.reportType !== 5 && p.reportType !== 2) values.quantity = hundredths(p.quantity);
  return Object.fromEntries((edited ? EDIT_KEYS : NEW_KEYS)[shape].map((k) => [k, values[k]]));
}

/** Files a new declaration or edits a stored one. */
export const orderReportData = write(done, (p: OrderReportParams) =>
  HttpUtil.post(`${P}reportedData`, reportBody(p)),
);

/** Withdraws a report under review. */
export const deleteOrderReport = write(done, (reportId: number) =>
  HttpUtil.get(`${P}deleteOrderReport/${pathSegment(reportId)}`),
);

/** `side`: 1 a fuel receipt, 2 a repair or other-fee receipt; "t" is the stored picture's address. */
export const uploadOrderReportedPic = write(text, (p: { file: Picture; side: 1 | 2 }) =>
  HttpUtil.postForm(
    `${P}uploadOrderReportedPic`,
    multipart([
      ['file', p.file],
      ['side', p.side],
    ]),
  ),
);

/** Marks the fleet's expense reports as read. */
export const readOrderReport = write(done, (motorcadeId: number) =>
  HttpUtil.get(`${P}readOrderReport/${pathSegment(motorcadeId)}`),
);
