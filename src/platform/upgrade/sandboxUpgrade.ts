// Sandbox upgrade facility: the market is scripted by the sandbox, and a download plays the progress
// sequence the sandbox hands out, one event every half second, so the dialog's texts can be seen.
import { vendorCall } from '../vendorSandbox';
import type { DownloadProgress, UpgradePort } from './UpgradePort';

interface Script {
  marketOpens: boolean;
  steps: { percent: number; speed: number }[];
}

export function createSandboxUpgrade(stepMs = 500): UpgradePort {
  const listeners = new Set<(p: DownloadProgress) => void>();
  const timers = new Map<number, ReturnType<typeof setTimeout>[]>();
  let nextId = 1;
  return {
    async openMarket(marketPackage) {
      const s = await vendorCall<Script>(`upgrade/script?market=${encodeURIComponent(marketPackage)}`);
      return s.marketOpens;
    },
    async download(options) {
      const { steps } = await vendorCall<Script>('upgrade/script');
      await vendorCall('upgrade/download', { url: options.url, fileName: options.fileName });
      const id = nextId++;
      timers.set(
        id,
        steps.map((s, i) =>
          setTimeout(
            () => {
              for (const l of listeners) l({ id, percent: s.percent, speed: s.speed });
            },
            stepMs * (i + 1),
          ),
        ),
      );
      return id;
    },
    onProgress(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async cancel(id) {
      for (const t of timers.get(id) ?? []) clearTimeout(t);
      timers.delete(id);
    },
    async openAppStore(appStoreId) {
      await vendorCall('upgrade/appStore', { appStoreId });
    },
  };
}
