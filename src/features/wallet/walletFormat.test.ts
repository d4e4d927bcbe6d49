/*
 * Tables for the two text helpers of the wallet: fen to yuan with two decimals, and a server time
 * to its display form.
 */
import { describe, expect, it } from 'vitest';
import { yuan } from '../../utils/money';
import { recordTime } from './walletFormat';

describe('wallet texts', () => {
  // 9007199254740991 is the largest safe integer; its last digits must survive the division.
  it.each<[number | undefined, string]>([
    [123456, '1234.56'],
    [0, '0.00'],
    [5, '0.05'],
    [-150, '-1.50'],
    [9007199254740991, '90071992547409.91'],
    [undefined, '0.00'],
  ])('yuan(%j) = %j', (fen, text) => {
    expect(yuan(fen)).toBe(text);
  });

  // The zone is ignored: 07:30+08:00 on 1 January stays so, though in UTC it is still 31 December.
  it.each<[string | undefined, string]>([
    ['2024-03-05T08:07:00', '2024/03/05 08:07'],
    ['2024-12-31T23:59:00', '2024/12/31 23:59'],
    ['2024-12-31 23:59:59.123', '2024/12/31 23:59'],
    ['2024-12-31T23:59:00Z', '2024/12/31 23:59'],
    ['2025-01-01T07:30:00+08:00', '2025/01/01 07:30'],
    ['2024-05-16T18:30:00+08:00', '2024/05/16 18:30'],
    ['2024-12-31T20:00:00-0530', '2024/12/31 20:00'],
    ['2024-03-05', '2024/03/05 00:00'],
    ['2024-13-05T08:07:00', ''],
    ['明天', ''],
    [undefined, ''],
  ])('recordTime(%j) = %j', (text, shown) => {
    expect(recordTime(text)).toBe(shown);
  });
});
