// The host app's two native channels of the map hand-off, as Capacitor plugins named after them.
// Their native code lives with the native projects; this is the contract they keep.
import type { IosNavigationMessage } from './MapNavigationPort';

/** "plugin_demo" (every platform but iOS). */
export interface PluginDemo {
  jumpToActivity(options: { latlon: string }): Promise<unknown>;
}

/** "plugin_demo_ios": one message in, one reply out. */
export interface PluginDemoIos {
  send(message: IosNavigationMessage): Promise<unknown>;
}
