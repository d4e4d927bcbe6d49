// Fleet expense report types (`reportType`).
import { frozen } from './frozen';

export const reportTypeMap = frozen({ 1: '油费', 2: '维修', 3: '水费', 4: '尿素', 5: '物料' } as const);
