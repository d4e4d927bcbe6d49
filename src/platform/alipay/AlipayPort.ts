// The Alipay SDK as the payment sheet needs it: the installed check, paying an order string the
// server signed, and the result stream on which the outcome comes back.

/**
 * An Alipay payment result: `resultStatus` 9000 paid, 8000 being processed, 4000 failed, 6001
 * cancelled, 6002 network error; undefined when Alipay came back without a status it could be read by.
 */
export interface AlipayResult {
  resultStatus: number | undefined;
  memo?: string;
}

export interface AlipayPort {
  /** False also when the SDK gives no answer. */
  isInstalled(): Promise<boolean>;
  /** Hands Alipay the order string, with the SDK's own loading indicator on; the outcome comes on the stream. */
  pay(orderString: string): Promise<void>;
  onResult(listener: (r: AlipayResult) => void): () => void;
}
