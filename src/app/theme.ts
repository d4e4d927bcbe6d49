// The brand colour of the UI kit's theme, and its grey for secondary texts.

export const BRAND = '#1890FF';
/**
 * The grey of captions, hints and list footers (antd-mobile's "weak" text, which our own sheets use
 * too): the lightest neutral grey that still reads at 4.5:1 on white and on the pale page grounds.
 */
export const WEAK_TEXT = '#707070';

/** Puts the theme's colours on the root, where antd-mobile's parts and ours read them. */
export function registerTheme(root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--adm-color-primary', BRAND);
  root.style.setProperty('--adm-color-weak', WEAK_TEXT);
}
