// Texts of the wallet's record times (the server's ISO 8601 times as "yyyy/MM/dd HH:mm") and its
// amount check; the amounts themselves are `utils/money`'s.
import Decimal from 'decimal.js';

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const pad = (n: number, len = 2) => String(n).padStart(len, '0');

/**
 * "2024-03-05T08:07:00" → "2024/03/05 08:07": the time as written when the text names no zone, in
 * UTC when it names one. A text that is no ISO date-time gives "" rather than a made-up time.
 */
export function recordTime(text: string | undefined | null): string {
  const m = ISO.exec((text ?? '').trim());
  if (!m) return '';
  const [, y, mo, d, hh = '00', mi = '00', ss = '00', zone] = m;
  if (
    Number(mo) < 1 ||
    Number(mo) > 12 ||
    Number(d) < 1 ||
    Number(d) > 31 ||
    Number(hh) > 23 ||
    Number(mi) > 59
  )
    return '';
  if (!zone) return `${y}/${mo}/${d} ${hh}:${mi}`;
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const z = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone);
    if (!z) return '';
    offset = (z[1] === '-' ? -1 : 1) * (Number(z[2]) * 60 + Number(z[3] ?? 0));
  }
  const at = new Date(
    Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mi), Number(ss)) - offset * 60_000,
  );
  return `${pad(at.getUTCFullYear(), 4)}/${pad(at.getUTCMonth() + 1)}/${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}`;
}

/** A typed amount that is a number above zero ("0.", "0.00" and "00" are not). */
export function isPositiveAmount(text: string): boolean {
  try {
    return new Decimal(text.trim()).greaterThan(0);
  } catch {
    return false;
  }
}
