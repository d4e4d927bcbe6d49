/*
 * Checks the receipt's freight, deposit and total as the formatted strings the dialog is given,
 * from amounts held in hundredths of a yuan.
 */
import { describe, expect, it } from 'vitest';
import { receiptAmounts } from './receiptAmounts';

describe('receipt amounts', () => {
  // In the fractional row 30 - 10.1 = 19.9 shows as 0.20, and the total is summed before rounding:
  // 19.9 + 0.2 = 20.1, also 0.20.
  it.each([
    [
      'a refunded deposit adds to the freight',
      { actualFreight: 100000, nowInvoiceFee: 2500, deposit: 50000, depositType: 0 },
      { freight: '975.00', deposit: '500.00', total: '1475.00' },
    ],
    [
      'a kept deposit shows no row and no addition',
      { actualFreight: 100000, nowInvoiceFee: 2500, deposit: 50000, depositType: 1 },
      { freight: '975.00', deposit: undefined, total: '975.00' },
    ],
    [
      'a fractional invoice fee is taken exactly, rounded only for showing',
      { actualFreight: 30, nowInvoiceFee: 10.1, deposit: 0.2, depositType: 0 },
      { freight: '0.20', deposit: '0.00', total: '0.20' },
    ],
    [
      'absent amounts count as nothing',
      { depositType: 0 },
      { freight: '0.00', deposit: '0.00', total: '0.00' },
    ],
  ])('%s', (_, order, amounts) => {
    expect(receiptAmounts(order)).toEqual(amounts);
  });
});
