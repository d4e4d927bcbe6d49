/*
 * Pins down the exact text that typed amounts are turned into, and which input is refused.
 */
import { describe, expect, it } from 'vitest';
import { hundredths, InvalidAmountError } from './hundredths';

describe('hundredths of a typed amount', () => {
  it.each([
    ['12.5', '1250'],
    ['12.', '1200'],
    ['0.05', '5'],
    ['.5', '50'],
    ['0', '0'],
    ['00.50', '50'],
    ['0.1', '10'], // 0.1 * 100 in floats is 10.000000000000002
    ['1.15', '115'], // and 114.99999999999999 here
    ['12.345', '1234.5'],
    ['123456789012345678901.23', '12345678901234567890123'], // never exponent form
    [' 8 ', '800'],
  ])('%j → %j', (typed, sent) => {
    expect(hundredths(typed)).toBe(sent);
  });

  // A lone space is trimmed to nothing and refused; the full-width digits fail because \d matches
  // ASCII digits only.
  it.each(['', ' ', '.', '-1', '+1', '1e3', '1,5', '1.2.3', 'NaN', 'Infinity', '０１'])(
    'refuses %j',
    (typed) => {
      expect(() => hundredths(typed)).toThrow(InvalidAmountError);
    },
  );
});
