// The brand colour and its ten-shade swatch for the UI kit's theme.

export const BRAND = 0xff1890ff;

export interface MaterialColor {
  primary: number;
  shades: Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, number>;
}

/** Rounds half away from zero, as the swatch rule asks (Math.round rounds -0.5 up). */
const roundAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

export function createMaterialColor(color: number): MaterialColor {
  const strengths = [0.05];
  for (let i = 1; i < 10; i++) strengths.push(0.1 * i);
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  const shades = {} as MaterialColor['shades'];
  for (const s of strengths) {
    const d = 0.5 - s;
    const ch = (c: number) => c + roundAway((d < 0 ? c : 255 - c) * d);
    const value = ((0xff << 24) | (ch(red) << 16) | (ch(green) << 8) | ch(blue)) >>> 0;
    shades[Math.round(s * 1000) as keyof MaterialColor['shades']] = value;
  }
  return { primary: color >>> 0, shades };
}

export const cssColor = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** Puts the brand swatch on the root as CSS variables for our own parts and antd-mobile's. */
export function registerTheme(root: HTMLElement = document.documentElement): void {
  const swatch = createMaterialColor(BRAND);
  root.style.setProperty('--adm-color-primary', cssColor(swatch.primary));
  for (const [shade, value] of Object.entries(swatch.shades)) {
    root.style.setProperty(`--vq-brand-${shade}`, cssColor(value));
  }
}
