// The app's named colours.
export const color = Object.freeze({
  /** Brand blue: links, highlighted boxes, most action buttons. */
  blud: '#1890FF',
  green: '#00CC66',
  red: '#E85965',
  purple: '#BA45F1',
  orange: '#FFB816',
} as const);
