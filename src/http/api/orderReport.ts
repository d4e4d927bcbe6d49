// Operations of the "/flows/orderReport/" family: the fleet expense declarations.
import { OilCostDeclarationRecordModelT } from '../../model/oilCostDeclarationRecordModel';
import { HttpUtil } from '../HttpUtil';
import { multipart, type Picture } from './form';
import { hundredths } from './hundredths';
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

// A new declaration, as the forms file it.
function newReportBody(p: OrderReportParams) {
  switch (p.reportType) {
    case 5:
      return {
        materialName: p.materialName,
        materialRemark: p.materialRemark,
        reportType: 5,
        motorcadeId: p.motorcadeId,
      };
    case 2:
      return {
        orderId: p.orderId,
        project: p.project,
        reportAmount: hundredths(p.reportAmount),
        reportType: 2,
        reportPicUrl: p.reportPicUrl,
        motorcadeId: p.motorcadeId,
      };
    default:
      return {
        orderId: p.orderId,
        quantity: hundredths(p.quantity),
        reportAmount: hundredths(p.reportAmount),
        reportType: p.reportType,
        reportPicUrl: p.reportPicUrl,
        motorcadeId: p.motorcadeId,
      };
  }
}

// An edited declaration, as the record cards send it: the report's id after the amounts.
function editedReportBody(p: OrderReportParams, reportId: number) {
  switch (p.reportType) {
    case 5:
      return {
        orderId: p.orderId ?? null,
        materialName: p.materialName,
        materialRemark: p.materialRemark,
        reportId,
        reportType: 5,
        motorcadeId: p.motorcadeId,
      };
    case 2:
      return {
        orderId: p.orderId,
        project: p.project,
        reportAmount: hundredths(p.reportAmount),
        reportId,
        reportPicUrl: p.reportPicUrl,
        reportType: 2,
        motorcadeId: p.motorcadeId,
      };
    default:
      return {
        orderId: p.orderId,
        quantity: hundredths(p.quantity),
        reportAmount: hundredths(p.reportAmount),
        reportId,
        reportPicUrl: p.reportPicUrl,
        reportType: p.reportType,
        motorcadeId: p.motorcadeId,
      };
  }
}

/** Files a new declaration or edits a stored one. */
export const orderReportData = write(done, (p: OrderReportParams) =>
  HttpUtil.post(
    `${P}reportedData`,
    p.reportId === undefined || p.reportId === null ? newReportBody(p) : editedReportBody(p, p.reportId),
  ),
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
