// Phone backend of the secure store: the Keychain on iOS, the Keystore-backed storage on Android.
// Namespaces are key prefixes of our own so that clearing one leaves the other.
import { loadOnce } from '../../utils/loadOnce';
import type { RawSecureBackend } from './KeyValueStore';

type Plugin = typeof import('@aparajita/capacitor-secure-storage').SecureStorage;

const plugin: () => Promise<Plugin> = loadOnce(() =>
  import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage),
);

export function createNativeSecureBackend(namespace: string): RawSecureBackend {
  const prefix = `${namespace}.`;
  return {
    async get(key) {
      return (await plugin()).getItem(prefix + key);
    },
    async set(key, value) {
      await (await plugin()).setItem(prefix + key, value);
    },
    async remove(key) {
      await (await plugin()).removeItem(prefix + key);
    },
    async keys() {
      const all = await (await plugin()).keys();
      return all.filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length));
    },
    async clear() {
      const p = await plugin();
      for (const k of await p.keys()) if (k.startsWith(prefix)) await p.removeItem(k);
    },
  };
}
