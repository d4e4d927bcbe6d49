// Which platform the app runs on. Pages never branch on this; adapters are chosen once in platform/.
// The phone shell's bridge is there before any page script runs and names its platform (the start
// file reads it the same way); a browser has none. Read from the bridge itself, the start needs none
// of the plugin kit's code.
export type PlatformName = 'android' | 'ios' | 'web';

/** The part of the phone shell's bridge (`window.Capacitor`) that names the platform. */
export interface ShellBridge {
  getPlatform?: () => unknown;
}

export function platformOf(bridge: ShellBridge | undefined): PlatformName {
  const name = typeof bridge?.getPlatform === 'function' ? bridge.getPlatform() : 'web';
  return name === 'android' || name === 'ios' ? name : 'web';
}

const platform = platformOf((globalThis as { Capacitor?: ShellBridge }).Capacitor);

export const device = {
  platform,
  isNative: platform !== 'web',
  get isIos(): boolean {
    return this.platform === 'ios';
  },
};
