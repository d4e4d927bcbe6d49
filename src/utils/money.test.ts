/*
 * Pins how amounts in fen become text, how typed amounts become fen, and how halves round. Numbers
 * and texts are both fed in, since several cases would come out wrong in binary floating point.
 * Unreadable input has two outcomes: fenOf gives null, while hundredths throws.
 */
import { describe, expect, it } from 'vitest';
import {
  afterInvoice,
  fenOf,
  hundredths,
  hundredthsText,
  InvalidAmountError,
  twoDecimals,
  wholeYuan,
  yuan,
} from './money';

describe('money texts', () => {
  // The input is in fen: "1000.5" is 10.005 yuan and rounds up to 10.01, while 0.1 + 0.2 is a
  // fraction of one fen and reads 0.00.
  it.each<[unknown, string]>([
    [123456, '1234.56'],
    [1318050, '13180.50'],
    [5, '0.05'],
    [0, '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [-16200, '-162.00'],
    // floats would say 90071992547409.91 for this one
    [9007199254740991, '90071992547409.91'],
    ['1000.5', '10.01'],
    [0.1 + 0.2, '0.00'],
  ])('yuan(%s) is "%s"', (fen, text) => {
    expect(yuan(fen as number)).toBe(text);
  });

  // Halves round away from zero on both sides.
  it.each<[number | string, string]>([
    [12.3, '12.30'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1250, '1250.00'],
  ])('twoDecimals(%s) rounds without dividing: "%s"', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  // 5000050 fen is 50000.5 yuan and rounds up. Unlike yuan, a missing amount gives an empty text,
  // which keeps it apart from a real 0.
  it.each<[number | null | undefined, string]>([
    [5000050, '50001'],
    [5000049, '50000'],
    [0, '0'],
    [null, ''],
    [Number.NaN, ''],
  ])('wholeYuan(%s) is "%s"', (fen, text) => {
    expect(wholeYuan(fen)).toBe(text);
  });

  it('reads a typed amount in fen exactly, and nothing from a text that is none', () => {
    expect(fenOf('12.34')?.toNumber()).toBe(1234);
    expect(fenOf(' 0.1 ')?.toNumber()).toBe(10);
    expect(fenOf('abc')).toBeNull();
  });
});

describe('hundredths of a typed amount', () => {
  // A third decimal is kept as a fraction of a hundredth, not rounded: 12.345 gives 1234.5.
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

  it.each(['', ' ', '.', '-1', '+1', '1e3', '1,5', '1.2.3', 'NaN', 'Infinity', '０１'])(
    'refuses %j',
    (typed) => {
      expect(() => hundredths(typed)).toThrow(InvalidAmountError);
    },
  );
});

describe('the shortest text of hundredths and the price after the invoice share', () => {
  it.each([
    [1250, '12.5'],
    [3000, '30'],
    [5, '0.05'],
    [275, '2.75'],
    [-150, '-1.5'],
  ])('hundredthsText(%i) is "%s"', (value, text) => {
    expect(hundredthsText(value)).toBe(text);
  });

  // The rate is a percentage taken off the amount: 33.33 × 0.905 = 30.16365, which is rounded only
  // when it becomes text.
  it.each([
    ['120.50', 6, '113.27'], // 113.27 exactly
    ['100', 0, '100.00'],
    ['0.1', 3, '0.10'], // 0.097 rounds up to 0.10
    ['33.33', 9.5, '30.16'],
  ])('%s less %s%% is %s', (amount, rate, text) => {
    expect(twoDecimals(afterInvoice(amount, rate))).toBe(text);
  });

  it('a text that is no amount has no fen', () => {
    expect(fenOf('1e3')).toBeNull();
    expect(() => hundredths('-1')).toThrow(InvalidAmountError);
  });
});
