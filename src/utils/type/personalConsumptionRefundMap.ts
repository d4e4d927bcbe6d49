// Wallet record kind (`consumptionType`) to the text of the consumption, income and refund records.
import { frozen } from './frozen';

export const personalConsumptionRefundMap = frozen({
  1: '司机支付定金',
  2: '货主支付保证金',
  3: '退还司机定金',
  4: '退还货主保证金',
  5: '货主支付开票费',
  6: '货主支付服务费',
  7: '货主支付运费',
  8: '车队长支付定金',
  9: '退还车队长定金',
  10: '司机收入运费',
  11: '货主收入定金',
} as const);
