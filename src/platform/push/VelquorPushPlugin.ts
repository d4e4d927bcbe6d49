// The host app's native bridge to the instant-messaging push client, as the "VelquorPush" Capacitor
// plugin. Its Android and iOS code lives with the native projects; this is the contract they keep.
import type { PluginListenerHandle } from '@capacitor/core';
import type { PushOptions } from './PushPort';

export interface VelquorPushPlugin {
  /** Initialises the client with these options; resolves once it is ready. */
  init(options: PushOptions): Promise<void>;
  /** Signs the client in; rejects when the push server refused the account. */
  signIn(options: { account: string; password: string }): Promise<void>;
  signOut(): Promise<void>;
  /**
   * `message`: a received message, `{ id?: string, kind: string, title?: string, body?: string }`,
   * kind one of text, image, video, location, voice, file, command, custom.
   * `messageStatus`: a sent message's progress, `{ event: 'success' | 'error' | 'progress',
   * messageId?: string, progress?: number }` (progress 0 to 100).
   */
  addListener(
    event: 'message' | 'messageStatus',
    listener: (payload: unknown) => void,
  ): Promise<PluginListenerHandle>;
}
