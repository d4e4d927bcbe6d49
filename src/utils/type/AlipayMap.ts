// Alipay result status (`resultStatus`, as text) to the toast the payment sheet shows.
import { frozen } from './frozen';

export const AlipayMap = frozen({
  '9000': '订单支付成功',
  '8000': '正在处理中',
  '4000': '订单支付失败',
  '6001': '用户中途取消',
  '6002': '网络连接出错',
} as const);
