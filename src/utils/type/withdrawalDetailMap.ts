// Withdrawal record status to its colour and text.
import { color } from '../color';
import { frozen } from './frozen';

export const withdrawalDetailMap = frozen({
  0: { color: color.orange, text: '提现中' },
  1: { color: color.green, text: '提现成功' },
  2: { color: color.red, text: '提现失败' },
} as const);
