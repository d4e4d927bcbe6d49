// Amounts and quantities typed by the driver go to the server as hundredths (fen, hundredths of a
// tonne, a cubic metre, a litre or a trip), worked out in exact decimal arithmetic.
import Decimal from 'decimal.js';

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

/** The typed decimal × 100 as plain text: "12.5" → "1250", "12." → "1200", "0.05" → "5". */
export function hundredths(typed: string): string {
  const text = typed.trim();
  if (!TYPED.test(text)) throw new InvalidAmountError();
  // toFixed() never uses exponent form, whatever the size.
  return new Exact(text).times(100).toFixed();
}
