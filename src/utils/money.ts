// Money and the other hundredths the server counts in (fen, hundredths of a ton or a cubic metre),
// as the pages show them: worked out in exact decimals, halves rounded away from zero, never floats.
import Decimal from 'decimal.js';

const HALF_UP = Decimal.ROUND_HALF_UP;

/** Exactly two decimals, halves away from zero: 12.3 → "12.30", 0.125 → "0.13". No division. */
export const twoDecimals = (value: Decimal.Value): string => new Decimal(value).toFixed(2, HALF_UP);

/**
 * A count of hundredths (fen, hundredths of a unit) in whole units with two decimals: 123456 →
 * "1234.56"; a missing amount reads as 0.
 */
export const yuan = (hundredths: Decimal.Value | null | undefined): string =>
  twoDecimals(new Decimal(hundredths ?? 0).div(100));

/** Fen as whole yuan, halves going up: 5000050 → "50001"; "" for a missing amount. */
export function wholeYuan(fen: number | undefined | null): string {
  if (typeof fen !== 'number' || !Number.isFinite(fen)) return '';
  return new Decimal(fen).div(100).toFixed(0, HALF_UP);
}

/** A typed yuan amount ("12.34") in fen; null for a text that is no amount. */
export function fenOf(yuanText: string): Decimal | null {
  try {
    return new Decimal(yuanText.trim()).times(100);
  } catch {
    return null;
  }
}
