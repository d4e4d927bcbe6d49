// Phones: the hand-off through the "plugin_demo" and "plugin_demo_ios" plugins.
import { registerPlugin } from '@capacitor/core';
import type { PluginDemo, PluginDemoIos } from './MapNavigationPlugins';
import type { MapNavigationPort } from './MapNavigationPort';

export function createNativeMapNavigation(
  android: PluginDemo = registerPlugin<PluginDemo>('plugin_demo'),
  ios: PluginDemoIos = registerPlugin<PluginDemoIos>('plugin_demo_ios'),
): MapNavigationPort {
  return {
    async pushFirstActivity(args) {
      const answer = await android.jumpToActivity({ latlon: args.latlon });
      // Only a missing answer becomes empty text: 0 gives "0" and false gives "false". A rejected
      // call reaches the caller.
      return answer === undefined || answer === null ? '' : String(answer);
    },
    async jumpToIosMethod(message) {
      // The reply's content is dropped; waiting for it still lets a native failure reject this
      // call.
      await ios.send({ ...message });
    },
  };
}
