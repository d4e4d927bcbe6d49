// App upgrade as the upgrade dialog needs it: a market page, a self-download with progress, the App Store.

export interface DownloadProgress {
  id: number;
  percent: number;
  /** Kilobytes per second. */
  speed: number;
}

export interface DownloadOptions {
  url: string;
  fileName: string;
  notificationVisibility: number;
  notificationStyle: number;
  installType: number;
}

export interface UpgradePort {
  /** Opens the app's page in the named Android market; true when it opened. */
  openMarket(marketPackage: string): Promise<boolean>;
  /** Starts download-and-install; the progress stream reports it. */
  download(options: DownloadOptions): Promise<number>;
  onProgress(listener: (p: DownloadProgress) => void): () => void;
  cancel(id: number): Promise<void>;
  openAppStore(appStoreId: string): Promise<void>;
}
