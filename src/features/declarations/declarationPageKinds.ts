// The four declaration pages of a fleet, told as one table: title, tab labels, form and record type.
import type { ReportType } from '../../http/api';

export type DeclarationKind = 'OilCost' | 'Repair' | 'Other' | 'Materiel';

export interface DeclarationPageKind {
  title: string;
  tabs: readonly [string, string];
  /** The type the record tab lists (the water/urea page lists water fees). */
  reportType: ReportType;
}

export const declarationPageKinds: Record<DeclarationKind, DeclarationPageKind> = {
  OilCost: { title: '油费申报', tabs: ['我要申报', '申报记录'], reportType: 1 },
  Repair: { title: '维修申报', tabs: ['我要申报', '申报记录'], reportType: 2 },
  Other: { title: '其他申报', tabs: ['我要申报', '申报记录'], reportType: 3 },
  Materiel: { title: '物料申领', tabs: ['我要申领', '申领记录'], reportType: 5 },
};
