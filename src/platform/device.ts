// Which platform the app runs on. Pages never branch on this; adapters are chosen once in platform/.
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

export const device = {
  platform: Capacitor.getPlatform() as PlatformName,
  isNative: Capacitor.isNativePlatform(),
  get isIos(): boolean {
    return this.platform === 'ios';
  },
};
