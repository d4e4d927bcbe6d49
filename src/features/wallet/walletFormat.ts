// Texts of the wallet's amounts and record times.
import Decimal from 'decimal.js';

/**
 * Fen as yuan with `decimals` places, halves going up: (12345) → "123.45", (5000050, 0) → "50001";
 * "" for a missing amount.
 */
export function fenText(fen: number | null | undefined, decimals = 2): string {
  if (typeof fen !== 'number' || !Number.isFinite(fen)) return '';
  return new Decimal(fen).div(100).toFixed(decimals, Decimal.ROUND_HALF_UP);
}

const LOCAL = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/;
const ZONED = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A record's time as "yyyy/MM/dd HH:mm": as written when the text carries no zone, in UTC when it
 * does; "" for a text that is no date.
 */
export function recordTime(text: string | null | undefined): string {
  if (!text) return '';
  const t = text.trim();
  if (t.length > 10 && ZONED.test(t)) {
    const d = new Date(t);
    if (Number.isNaN(d.getTime())) return '';
    return `${d.getUTCFullYear()}/${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
  }
  const m = LOCAL.exec(t);
  if (!m) return '';
  return `${m[1]}/${m[2]}/${m[3]} ${m[4] ?? '00'}:${m[5] ?? '00'}`;
}

/** A typed amount that is a number above zero ("0.", "0.00" and "00" are not). */
export function isPositiveAmount(text: string): boolean {
  try {
    return new Decimal(text.trim()).greaterThan(0);
  } catch {
    return false;
  }
}
