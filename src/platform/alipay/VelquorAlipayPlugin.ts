// The host app's native bridge to the Alipay SDK, as the "VelquorAlipay" Capacitor plugin. Its Android
// and iOS code lives with the native projects; this is the contract they keep.
import type { PluginListenerHandle } from '@capacitor/core';

export interface VelquorAlipayPlugin {
  isInstalled(): Promise<{ installed: boolean }>;
  /** Starts the payment; `showLoading` turns the SDK's own loading indicator on. */
  pay(options: { orderString: string; showLoading: boolean }): Promise<void>;
  /**
   * `result`: Alipay's answer when the driver comes back to the app,
   * `{ resultStatus: number | string, memo?: string, result?: string }`.
   */
  addListener(event: 'result', listener: (payload: unknown) => void): Promise<PluginListenerHandle>;
}
