// An opened payment trade: what the Alipay or WeChat Pay client needs, as the top-up's "t" gives it.

import { f, type RecordOf, record } from './codec';

export const CreatePayT = record({
  outTradeNo: f.text(), // the trade number; a cancelled payment is cancelled by it
  timeStamp: f.int(), // the signing time the pay client checks
  nonceStr: f.text(), // the random text of the signature
  payKey: f.text(), // the pay client's order key
  paySign: f.text(), // the server's signature of the order
});
export type CreatePayT = RecordOf<typeof CreatePayT>;
