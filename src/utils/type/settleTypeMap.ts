// Settlement basis (`settleType`) to its label.
import { frozen } from './frozen';

export const settleTypeMap = frozen({
  1: '按装货磅单结算',
  2: '按卸货磅单结算',
  3: '按磅单重量值最小的结算',
} as const);
