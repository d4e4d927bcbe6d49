// The amounts of the receipt confirmation, in yuan with two decimals: the freight net of the invoice
// fee, the deposit handed back (when it is refundable) and their total. Worked out in exact decimals.
import Decimal from 'decimal.js';
import { yuan } from '../../../utils/money';

export interface ReceiptAmounts {
  /** "运费金额". */
  freight: string;
  /** "退还押金"; undefined when the deposit is not refunded. */
  deposit: string | undefined;
  /** "总金额". */
  total: string;
}

/** Absent amounts count as nothing, so a sparse record never shows a number that is not one. */
export function receiptAmounts(order: {
  actualFreight?: number;
  nowInvoiceFee?: number;
  deposit?: number;
  depositType?: number;
}): ReceiptAmounts {
  const freight = new Decimal(order.actualFreight ?? 0).minus(order.nowInvoiceFee ?? 0);
  const refunded = order.depositType !== 1;
  const deposit = new Decimal(order.deposit ?? 0);
  return {
    freight: yuan(freight),
    deposit: refunded ? yuan(deposit) : undefined,
    total: yuan(refunded ? freight.plus(deposit) : freight),
  };
}
