// The host app's native bridge to the WeChat SDK, as the "VelquorWeChat" Capacitor plugin. Its Android
// and iOS code lives with the native projects; this is the contract they keep.
import type { PluginListenerHandle } from '@capacitor/core';
import type { WeChatAuthRequest, WeChatPayRequest } from './WeChatPort';

export interface VelquorWeChatPlugin {
  /** Registers the app with WeChat (the universal link is iOS's). */
  register(options: { appId: string; universalLink: string }): Promise<void>;
  isInstalled(): Promise<{ installed: boolean }>;
  /** Hands WeChat a sign-in request; `sent` false when WeChat did not take it. */
  sendAuth(options: WeChatAuthRequest): Promise<{ sent: boolean }>;
  /** Hands WeChat a payment; `sent` false when WeChat did not take it. */
  pay(options: WeChatPayRequest): Promise<{ sent: boolean }>;
  /** Opens the WeChat Work customer-service chat at `url`. */
  openCustomerServiceChat(options: { corpId: string; url: string }): Promise<void>;
  /**
   * `response`: WeChat's answer when the driver comes back to the app,
   * `{ type: 'auth' | 'pay' | string, errCode: number, code?, country?, lang?, state?, errStr? }`
   * (errCode 0 success, -2 cancelled, -4 denied).
   */
  addListener(event: 'response', listener: (payload: unknown) => void): Promise<PluginListenerHandle>;
}
