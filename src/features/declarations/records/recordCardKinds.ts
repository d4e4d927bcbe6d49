// The four expense record cards told as one table: fuel, repair, other fees (water or urea) and
// materiel differ only in titles, fields, checks, photo and what their save sends.
import type { OrderReportParams } from '../../../http/api';
import type { OilCostDeclarationRecordModelRecord as Report } from '../../../model/oilCostDeclarationRecordModel';
import { hundredths, yuan } from '../../../utils/money';
import { reportTypeMap } from '../../../utils/type/reportTypeMap';

export interface CardField {
  label: string;
  unit?: string;
  numeric: boolean;
  /** Hint of a free-text field. */
  placeholder?: string;
  /** Toast of the check when the field is empty. */
  missing: string;
  /** The field's text when the card starts. */
  from: (r: Report) => string;
}

export interface RecordCardKind {
  title: (r: Report) => string;
  first: CardField;
  second: CardField;
  /** The receipt photo: its caption, upload side and the toast of its check; none for materiel. */
  photo?: { caption: string; side: 1 | 2; missing: string };
  /** The edited declaration as the operation takes it (amounts as typed). */
  body: (r: Report, first: string, second: string, motorcadeId: number) => OrderReportParams;
  /** Puts what was saved into the shared record, so a card built again for it shows the saved values. */
  keep: (r: Report, first: string, second: string) => void;
}

/** Typed yuan or litres back as hundredths, exactly. */
const hundredthsOf = (typed: string) => Number(hundredths(typed));

const hundredthsField =
  (unit: string, key: 'reportAmount' | 'quantity') =>
  (label: string, missing: string): CardField => ({
    label,
    unit,
    numeric: true,
    missing,
    // Two decimals, as everywhere money is shown: 1250 → "12.50"; "" for a value that is none.
    from: (r) => (typeof r[key] === 'number' ? yuan(r[key]) : ''),
  });
const amount = hundredthsField('元', 'reportAmount');
const litres = hundredthsField('L', 'quantity');

const withQuantity = (reportType: (r: Report) => 1 | 3 | 4) => ({
  body: (r: Report, first: string, second: string, motorcadeId: number): OrderReportParams => ({
    reportType: reportType(r),
    orderId: r.orderId ?? null,
    quantity: second,
    reportAmount: first,
    reportId: r.reportId,
    reportPicUrl: r.reportPicUrl ?? '',
    motorcadeId,
  }),
  keep: (r: Report, first: string, second: string) => {
    r.reportAmount = hundredthsOf(first);
    r.quantity = hundredthsOf(second);
  },
});

export const recordCardKinds: Partial<Record<number, RecordCardKind>> = {
  1: {
    title: () => '申请油费申报',
    first: amount('油费金额：', '请输入油价金额'),
    second: litres('加油数：', '请输入加油数'),
    photo: { caption: '点击上传加油发票', side: 1, missing: '请上传发票照' },
    ...withQuantity(() => 1),
  },
  2: {
    title: () => '申请维修申报',
    first: amount('维修金额：', '请输入维修金额'),
    second: { label: '维修项目：', numeric: false, missing: '请输入维修项目', from: (r) => r.project ?? '' },
    photo: { caption: '点击上传维修凭证', side: 2, missing: '请上传发票照' },
    body: (r, first, second, motorcadeId) => ({
      reportType: 2,
      orderId: r.orderId ?? null,
      project: second,
      reportAmount: first,
      reportId: r.reportId,
      reportPicUrl: r.reportPicUrl ?? '',
      motorcadeId,
    }),
    keep: (r, first, second) => {
      r.reportAmount = hundredthsOf(first);
      r.project = second;
    },
  },
  3: {
    // Water or urea: the declaration's own type names it and is sent back.
    title: (r) => `申请${reportTypeMap[r.reportType as keyof typeof reportTypeMap] ?? ''}申报`,
    first: amount('金额：', '请输入金额'),
    second: litres('数量：', '请输入数量'),
    photo: { caption: '点击上传照片', side: 2, missing: '请上传照片' },
    ...withQuantity((r) => (r.reportType === 4 ? 4 : 3)),
  },
  5: {
    title: () => '物料申领',
    first: {
      label: '物料名称：',
      numeric: false,
      placeholder: '请输入物料名称',
      missing: '请输入物料名称',
      from: (r) => r.materialName ?? '',
    },
    second: {
      label: '备注说明：',
      numeric: false,
      placeholder: '请输入备注说明',
      missing: '请输入物料备注',
      from: (r) => r.materialRemark ?? '',
    },
    body: (r, first, second, motorcadeId) => ({
      reportType: 5,
      orderId: r.orderId ?? null,
      materialName: first,
      materialRemark: second,
      reportId: r.reportId,
      motorcadeId,
    }),
    keep: (r, first, second) => {
      r.materialName = first;
      r.materialRemark = second;
    },
  },
};
