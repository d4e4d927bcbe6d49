// The upgrade port's adapter: the native installer bridge is out of reach here, so the sandbox plays it.
import { createSandboxUpgrade } from './sandboxUpgrade';

export const upgrade = createSandboxUpgrade();
export type { DownloadOptions, DownloadProgress, UpgradePort } from './UpgradePort';
