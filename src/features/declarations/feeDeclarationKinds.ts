// The three fee declarations filed against a fleet order, told as one table: fuel, repair, and water or
// urea fees (one form, two categories). Everything the forms do not share stands here.
import type { ReportType } from '../../http/api';

/** One category of a fee form: its labels, its checks' words and the report type it files as. */
export interface FeeCategory {
  /** Title in the category pull-down (water and urea fees only). */
  name: string;
  amountLabel: string;
  amountPlaceholder: string;
  amountMissing: string;
  photoLabel: string;
  photoCaption: string;
  photoMissing: string;
  reportType: 1 | 2 | 3 | 4;
}

export interface FeeFormKind {
  categories: readonly FeeCategory[];
  /** The second input: litres (numeric, sent ×100 as "quantity") or the repair item (text, "project"). */
  second: {
    key: 'quantity' | 'project';
    label: string;
    placeholder: string;
    missing: string;
    unit?: string;
  };
  /** "side" of the photo upload. */
  side: 1 | 2;
}

const otherCategory = (name: string, name1: string, name2: string, reportType: 3 | 4): FeeCategory => ({
  name,
  amountLabel: `${name1}：`,
  amountPlaceholder: `请输入${name1}`,
  amountMissing: `请输入${name1}`,
  photoLabel: `${name2}：`,
  photoCaption: `点击上传${name2}`,
  photoMissing: `请上传${name2}`,
  reportType,
});

export const feeFormKinds = {
  OilCost: {
    categories: [
      {
        name: '油费',
        amountLabel: '油费金额：',
        amountPlaceholder: '请输入油费金额',
        amountMissing: '请输入油价金额',
        photoLabel: '加油发票：',
        photoCaption: '点击上传加油发票',
        photoMissing: '请上传发票照',
        reportType: 1,
      },
    ],
    second: {
      key: 'quantity',
      label: '加油数：',
      placeholder: '请输入加油数',
      missing: '请输入加油数',
      unit: 'L',
    },
    side: 1,
  },
  Repair: {
    categories: [
      {
        name: '维修',
        amountLabel: '维修金额：',
        amountPlaceholder: '请输入维修金额',
        amountMissing: '请输入维修金额',
        photoLabel: '维修凭证：',
        photoCaption: '点击上传维修凭证',
        photoMissing: '请上传发票照',
        reportType: 2,
      },
    ],
    second: { key: 'project', label: '维修项目：', placeholder: '', missing: '请输入维修项目' },
    side: 2,
  },
  Other: {
    categories: [
      otherCategory('加水费', '水费金额', '加水证明', 3),
      otherCategory('尿素费', '尿素金额', '尿素证明', 4),
    ],
    second: { key: 'quantity', label: '数量：', placeholder: '请输入数量', missing: '请输入数量', unit: 'L' },
    side: 2,
  },
} as const satisfies Record<string, FeeFormKind>;

export type FeeFormName = keyof typeof feeFormKinds;

/** The declaration a fee form files, as the operation takes it (amounts as typed). */
export function feeDeclaration(
  category: FeeCategory,
  v: { orderId: number; amount: string; second: string; reportPicUrl: string; motorcadeId: number },
) {
  const common = {
    orderId: v.orderId,
    reportAmount: v.amount,
    reportPicUrl: v.reportPicUrl,
    motorcadeId: v.motorcadeId,
  };
  const type: ReportType = category.reportType;
  return type === 2
    ? { ...common, reportType: 2 as const, project: v.second }
    : { ...common, reportType: type as 1 | 3 | 4, quantity: v.second };
}
