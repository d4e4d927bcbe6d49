// Texts of weight and volume ranges, vehicle-type lists and two-decimal cuts of the goods cards.
import { hundredthsText } from '../money';

function range(begin: number, end: number, unit: string): string {
  const b = begin > 0;
  const e = end > 0;
  if (b && e)
    return begin === end
      ? `${hundredthsText(end)}${unit}`
      : `${hundredthsText(begin)}-${hundredthsText(end)}${unit}`;
  if (b && end === 0) return `${hundredthsText(begin)}${unit}`;
  if (begin === 0 && e) return `${hundredthsText(end)}${unit}`;
  return '';
}

/** Weight range in tonnes from hundredths of a tonne: (150, 275) → "1.5-2.75吨". */
export const handleWeight = (begin: number, end: number): string => range(begin, end, '吨');

/** Volume range in cubic metres from hundredths: (0, 50) → "0.5方". */
export const handleVolume = (begin: number, end: number): string => range(begin, end, '方');

/** The `dictName`s of a JSON list of dictionary rows, joined by `separator`; "" for anything else. */
export function handleCarStr(value: string | null | undefined, separator = ','): string {
  let rows: unknown;
  try {
    rows = JSON.parse(value ?? '');
  } catch {
    return '';
  }
  if (!Array.isArray(rows)) return '';
  return rows
    .map((r) => (r && typeof r === 'object' ? (r as { dictName?: unknown }).dictName : undefined))
    .filter((n): n is string => typeof n === 'string')
    .join(separator);
}

/** Cuts a number to at most two decimals on its shortest text, never rounding: 2.999 → 2.99. */
export function formatNum(value: number): number {
  const text = String(value);
  if (text.includes('e')) return Math.abs(value) < 1 ? 0 : value; // below 1e-6: nothing left; 1e21 up: whole
  const point = text.indexOf('.');
  if (point < 0 || text.length - point - 1 < 2) return value;
  const cut = Number(text.slice(0, point + 3));
  return cut === 0 ? 0 : cut;
}
