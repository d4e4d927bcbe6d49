// Texts of the wallet's record times (the server's ISO 8601 times as "yyyy/MM/dd HH:mm") and its
// amount check; the amounts themselves are `utils/money`'s.
import Decimal from 'decimal.js';
import { IsoDateTime } from '../../model/codec/IsoDateTime';

const pad = (n: number, len = 2) => String(n).padStart(len, '0');

/**
 * "2024-03-05T08:07:00" → "2024/03/05 08:07": the time as written, its zone or none (never shifted
 * to UTC). A text that is no ISO date-time gives "" rather than a made-up time.
 */
export function recordTime(text: string | undefined | null): string {
  const t = IsoDateTime.parse((text ?? '').trim());
  if (!t) return '';
  return `${pad(t.year, 4)}/${pad(t.month)}/${pad(t.day)} ${pad(t.hour)}:${pad(t.minute)}`;
}

/** A typed amount that is a number above zero ("0.", "0.00" and "00" are not). */
export function isPositiveAmount(text: string): boolean {
  try {
    return new Decimal(text.trim()).greaterThan(0);
  } catch {
    return false;
  }
}
