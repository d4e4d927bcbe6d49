// Phone dialling through a "tel:" address. Only digits, "+" and "-" of the number go into it, so a
// number from a record can never turn the address into something else.
import { device } from '../device';

export function telAddress(number: string): string | null {
  const digits = number.replace(/[^0-9+-]/g, '');
  return /\d/.test(digits) ? `tel:${digits}` : null;
}

export const dialer = {
  /** Starts dialling; returns at once without waiting for the dialler. */
  dial(number: string): void {
    const url = telAddress(number);
    if (!url) return;
    if (device.isNative) {
      void import('@capacitor/app-launcher').then((m) => m.AppLauncher.openUrl({ url })).catch(() => {});
      return;
    }
    window.location.href = url;
  },
};
