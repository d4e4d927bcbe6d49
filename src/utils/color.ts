// The app's named colours.
import { BRAND } from '../app/theme';
export const color = Object.freeze({
  /** Brand blue: links, highlighted boxes, most action buttons. */
  blud: BRAND,
  green: '#00CC66',
  red: '#E85965',
  purple: '#BA45F1',
  orange: '#FFB816',
} as const);
