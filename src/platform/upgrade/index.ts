// The upgrade port's adapter, chosen once by the build: the sandbox's stand-in, or the native
// installer bridge on phones. The bundler keeps only the side the build asks for.
import { sandboxVendors } from '../../app/config';
import { createNativeUpgrade } from './nativeUpgrade';
import { createSandboxUpgrade } from './sandboxUpgrade';

export const upgrade = sandboxVendors ? createSandboxUpgrade() : createNativeUpgrade();
export type { DownloadOptions, DownloadProgress, UpgradePort } from './UpgradePort';
