import { describe, expect, it } from 'vitest';
import { fenOf, twoDecimals, wholeYuan, yuan } from './money';

describe('money texts', () => {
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

  it.each<[number | string, string]>([
    [12.3, '12.30'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1250, '1250.00'],
  ])('twoDecimals(%s) rounds without dividing: "%s"', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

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
