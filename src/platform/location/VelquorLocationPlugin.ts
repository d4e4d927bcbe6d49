// The host app's native bridge to the map vendor's location SDK, as the "VelquorLocation" Capacitor
// plugin: only what the SDK needs before its first use. Its native code lives with the native
// projects; this is the contract they keep.
import type { PrivacyState } from './LocationPort';

export interface VelquorLocationPlugin {
  /** The SDK's privacy-compliance calls: the notice was shown, names the SDK, and was agreed. */
  updatePrivacy(options: PrivacyState): Promise<void>;
  /** The SDK's key for this platform (Android's or iOS's). */
  setApiKey(options: { key: string }): Promise<void>;
}
