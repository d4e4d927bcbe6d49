// The launcher badge: @capawesome/capacitor-badge on phones, the Badging API in browsers that have
// it (an installed web app), nothing elsewhere. Chosen once, for the platform the app runs on.
import { device } from '../device';

export interface BadgePort {
  isSupported(): Promise<boolean>;
  set(count: number): Promise<void>;
}

const loadBadge = () => import('@capawesome/capacitor-badge').then((m) => m.Badge);

const nativeBadge: BadgePort = {
  async isSupported() {
    return (await (await loadBadge()).isSupported()).isSupported;
  },
  async set(count) {
    await (await loadBadge()).set({ count });
  },
};

type BadgingNavigator = Navigator & { setAppBadge?: (count?: number) => Promise<void> };

const webBadge: BadgePort = {
  async isSupported() {
    return typeof (navigator as BadgingNavigator).setAppBadge === 'function';
  },
  async set(count) {
    await (navigator as BadgingNavigator).setAppBadge?.(count);
  },
};

export const badge: BadgePort = device.isNative ? nativeBadge : webBadge;
