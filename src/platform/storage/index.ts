// The app's two secure stores: the key-value store (signed-in user, flags) and, apart from it,
// the remembered password sign-ins, which survive logout. The backend is chosen once, for the platform.
import { device } from '../device';
import { KeyValueStore, type RawSecureBackend } from './KeyValueStore';
import { createNativeSecureBackend } from './nativeSecureBackend';
import { markingSignedIn } from './signedInMark';
import { createWebSecureBackend } from './webSecureBackend';

const backend: (namespace: string) => RawSecureBackend = device.isNative
  ? createNativeSecureBackend
  : createWebSecureBackend;

/** Keys of the key-value store: the names its entries are kept under on the phone. */
export type StoreKey =
  | 'user'
  | 'isAgreeProt'
  | 'isTextScaleFactor'
  | 'isGuideMine'
  | 'isGuideUserLeftSlide'
  | 'historyLoadingLine'
  | 'historyUnloadingLine';

/** Name of the remembered password sign-ins in the credential store. */
export const ACCOUNTS_KEY = 'accounts';

export const store = new KeyValueStore<StoreKey>(markingSignedIn(backend('store')));
export const credentialStore = new KeyValueStore<typeof ACCOUNTS_KEY>(backend('credentials'));

export type { RawSecureBackend };
export { KeyValueStore };
