// Money and the other hundredths the server counts in (fen, hundredths of a ton or a cubic metre):
// what the driver typed in hundredths, hundredths as the pages show them, the price after the
// invoice share; worked out in exact decimals, halves rounded away from zero, never floats.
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

/**
 * An integer count of hundredths in its shortest exact text, for quantity ranges: 1250 → "12.5",
 * 3000 → "30", 5 → "0.05".
 */
export function hundredthsText(value: number): string {
  if (!Number.isSafeInteger(value)) return String(value / 100);
  const digits = String(Math.abs(value)).padStart(3, '0');
  const whole = digits.slice(0, -2);
  const frac = digits.slice(-2).replace(/0+$/, '');
  return `${value < 0 ? '-' : ''}${whole}${frac ? `.${frac}` : ''}`;
}

/** What the driver typed is not a plain unsigned decimal number. */
export class InvalidAmountError extends Error {
  constructor() {
    super('请输入正确的数值');
    this.name = 'InvalidAmountError';
  }
}

// Shifting by two places must never round, however many digits were typed (the default keeps 20).
const Exact = Decimal.clone({ precision: 1e9 });

// Digits with an optional fraction ("12", "12.", "12.5", ".5"); no sign, no exponent.
const TYPED = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * An amount or quantity as typed (yuan, tonnes, litres) in hundredths, as plain text: "12.5" →
 * "1250", "12." → "1200", "0.05" → "5". Throws InvalidAmountError for a text that is no amount.
 */
export function hundredths(typed: string): string {
  const text = typed.trim();
  if (!TYPED.test(text)) throw new InvalidAmountError();
  // toFixed() never uses exponent form, whatever the size.
  return new Exact(text).times(100).toFixed();
}

/** A typed yuan amount ("12.34") in fen; null for a text that is no amount. */
export function fenOf(yuanText: string): Decimal | null {
  try {
    return new Decimal(hundredths(yuanText));
  } catch {
    return null;
  }
}

/** A price or freight less the invoice share of `ratePercent` percent, exact (not rounded). */
export const afterInvoice = (amount: Decimal.Value, ratePercent: Decimal.Value): Decimal => {
  const a = new Decimal(amount);
  return a.minus(a.times(ratePercent).div(100));
};
