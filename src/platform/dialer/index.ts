// Phone dialling through a "tel:" address. Only digits, "+" and "-" of the number go into it, so a
// number from a record can never turn the address into something else.
import { device } from '../device';

export function telAddress(number: string): string | null {
  const digits = number.replace(/[^0-9+-]/g, '');
  return /\d/.test(digits) ? `tel:${digits}` : null;
}

// Phones hand the address to the system; a browser follows it. Chosen once for the platform.
const openTel: (url: string) => void = device.isNative
  ? (url) =>
      void import('@capacitor/app-launcher').then((m) => m.AppLauncher.openUrl({ url })).catch(() => {})
  : (url) => {
      window.location.href = url;
    };

export const dialer = {
  /** Starts dialling; returns at once without waiting for the dialler. */
  dial(number: string): void {
    const url = telAddress(number);
    if (url) openTel(url);
  },
};
