// The app's two secure stores: the key-value store (signed-in user, flags) and, apart from it,
// the remembered password sign-ins, which survive logout.
import { device } from '../device';
import { KeyValueStore, type RawSecureBackend } from './KeyValueStore';
import { createNativeSecureBackend } from './nativeSecureBackend';
import { createWebSecureBackend } from './webSecureBackend';

const backend = (ns: string): RawSecureBackend =>
  device.isNative ? createNativeSecureBackend(ns) : createWebSecureBackend(ns);

export const store = new KeyValueStore(backend('store'));
export const credentialStore = new KeyValueStore(backend('credentials'));

export type { RawSecureBackend };
export { KeyValueStore };

/** Keys of the key-value store used across the app. */
export const StoreKeys = {
  user: 'user',
  isAgreeProt: 'isAgreeProt',
  isTextScaleFactor: 'isTextScaleFactor',
  isGuideMine: 'isGuideMine',
  isGuideUserLeftSlide: 'isGuideUserLeftSlide',
  historyLoadingLine: 'historyLoadingLine',
  historyUnloadingLine: 'historyUnloadingLine',
} as const;

/** Name of the remembered password sign-ins in the credential store. */
export const ACCOUNTS_KEY = 'accounts';
