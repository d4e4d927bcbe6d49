// Masks of phone numbers and person names for display.
import { RegUtil } from '../reg/RegUtil';

function maskFrom(text: string, start: number): string {
  const at = text.slice(start).search(/\d{4}/);
  if (at < 0) return text;
  const i = start + at;
  return `${text.slice(0, i)}****${text.slice(i + 4)}`;
}

/** 138****5678 for an 11-character text, 1****678 for 8 characters; "" for any other length. */
export function encryptPhone(text: string): string {
  if (text.length === 11) return maskFrom(text, 3);
  if (text.length === 8) return maskFrom(text, 1);
  return '';
}

/** A phone number is masked as one; a name keeps its first character and stars the rest. */
export function encryptUserName(text: string): string {
  if (RegUtil.isPhone(text)) return encryptPhone(text);
  const chars = Array.from(text);
  if (chars.length < 2) return text;
  return chars[0] + '*'.repeat(chars.length - 1);
}
