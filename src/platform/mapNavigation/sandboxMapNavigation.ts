// Sandbox map hand-off: each channel message goes to the sandbox, which records it for the journeys.
import { vendorCall } from '../vendorSandbox';
import type { MapNavigationPort } from './MapNavigationPort';

export function createSandboxMapNavigation(): MapNavigationPort {
  return {
    async pushFirstActivity(args) {
      const r = await vendorCall<{ answer?: unknown }>('mapNavigation', {
        channel: 'plugin_demo',
        method: 'jumpToActivity',
        message: { latlon: args.latlon },
      });
      return typeof r?.answer === 'string' ? r.answer : '';
    },
    async jumpToIosMethod(message) {
      await vendorCall('mapNavigation', { channel: 'plugin_demo_ios', message });
    },
  };
}
