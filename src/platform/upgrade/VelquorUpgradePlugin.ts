// The host app's native bridge for upgrading itself, as the "VelquorUpgrade" Capacitor plugin: an
// Android market page, or a download handed to the system's package installer (which only installs a
// package signed like the installed app), and the App Store page on iOS. Its native code lives with
// the native projects; this is the contract they keep.
import type { PluginListenerHandle } from '@capacitor/core';
import type { DownloadOptions } from './UpgradePort';

export interface VelquorUpgradePlugin {
  /** Opens the app's page in the market app `marketPackage`; `opened` false when it is not installed. */
  openMarket(options: { marketPackage: string }): Promise<{ opened: boolean }>;
  /** Starts downloading the package at `url` (https) and then installing it; `id` names the download. */
  download(options: DownloadOptions): Promise<{ id: number }>;
  cancel(options: { id: number }): Promise<void>;
  openAppStore(options: { appStoreId: string }): Promise<void>;
  /** `progress`: `{ id: number, percent: number (0 to 100), speed: number (KiB/s) }`. */
  addListener(event: 'progress', listener: (payload: unknown) => void): Promise<PluginListenerHandle>;
}
