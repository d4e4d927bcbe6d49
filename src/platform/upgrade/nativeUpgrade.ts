// Phones: the app-market upgrade and the self-download through the VelquorUpgrade plugin. A progress
// event without a download id or a percentage is dropped: the dialog reads 0 % as a failed download.
import { registerPlugin } from '@capacitor/core';
import { fields, finite, pluginEvent } from '../pluginEvent';
import type { DownloadProgress, UpgradePort } from './UpgradePort';
import type { VelquorUpgradePlugin } from './VelquorUpgradePlugin';

function readProgress(payload: unknown): DownloadProgress | null {
  const f = fields(payload);
  const id = finite(f?.id);
  const percent = finite(f?.percent);
  if (id === undefined || percent === undefined) return null;
  return { id, percent, speed: finite(f?.speed) ?? 0 };
}

export function createNativeUpgrade(
  plugin: VelquorUpgradePlugin = registerPlugin<VelquorUpgradePlugin>('VelquorUpgrade'),
): UpgradePort {
  return {
    async openMarket(marketPackage) {
      return (await plugin.openMarket({ marketPackage }))?.opened === true;
    },
    async download(options) {
      const id = finite((await plugin.download(options))?.id);
      if (id === undefined) throw new Error('download not started');
      return id;
    },
    onProgress: pluginEvent((relay) => plugin.addListener('progress', relay), readProgress),
    cancel: (id) => plugin.cancel({ id }),
    openAppStore: (appStoreId) => plugin.openAppStore({ appStoreId }),
  };
}
