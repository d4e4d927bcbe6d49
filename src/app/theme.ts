// The brand colour of the UI kit's theme.

export const BRAND = '#1890ff';

/** Puts the brand colour on the root, where antd-mobile's parts and ours read it. */
export function registerTheme(root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--adm-color-primary', BRAND);
}
