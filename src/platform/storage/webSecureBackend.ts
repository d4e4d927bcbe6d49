// Browser backend of the secure store: values encrypted with AES-GCM under a key that the
// browser generated as non-extractable and keeps in IndexedDB, so script can use it but never read it.
import type { RawSecureBackend } from './KeyValueStore';

const DB_NAME = 'velquor-secure';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

let dbPromise: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEY_STORE);
      req.result.createObjectStore(VALUE_STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => {
      dbPromise = null;
      reject(req.error);
    };
  });
  return dbPromise;
}

// A write is done once its transaction has completed; a read as soon as its request has its value,
// one event earlier (each event waits its turn on a busy main thread, such as a tap's).
function run<T>(storeName: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>) {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(storeName, mode);
        const req = op(tx.objectStore(storeName));
        if (mode === 'readonly') req.onsuccess = () => resolve(req.result);
        else tx.oncomplete = () => resolve(req.result);
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      }),
  );
}

let keyPromise: Promise<CryptoKey> | null = null;

function masterKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const existing = await run<CryptoKey | undefined>(KEY_STORE, 'readonly', (s) => s.get('master'));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await run(KEY_STORE, 'readwrite', (s) => s.put(key, 'master'));
    return key;
  })().catch((e: unknown) => {
    keyPromise = null;
    throw e;
  });
  return keyPromise;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function createWebSecureBackend(namespace: string): RawSecureBackend {
  const prefix = `${namespace}:`;
  // The entry's own name is authenticated with it, so a value cannot be moved to another key.
  const aad = (key: string) => encoder.encode(prefix + key);

  const read = async (key: string): Promise<string | null> => {
    const sealed = await run<Sealed | undefined>(VALUE_STORE, 'readonly', (s) => s.get(prefix + key));
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: aad(key) },
        await masterKey(),
        sealed.data,
      );
      return decoder.decode(plain);
    } catch {
      return null;
    }
  };
  // Reads of one key that overlap (every request reads the signed-in user) share one read; a write
  // ends the sharing, so a read asked after it is a read of its own.
  const reading = new Map<string, Promise<string | null>>();

  return {
    get(key) {
      const shared = reading.get(key);
      if (shared) return shared;
      const fresh = read(key).finally(() => {
        if (reading.get(key) === fresh) reading.delete(key);
      });
      reading.set(key, fresh);
      return fresh;
    },
    async set(key, value) {
      reading.delete(key);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: aad(key) },
        await masterKey(),
        encoder.encode(value),
      );
      await run(VALUE_STORE, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, prefix + key));
    },
    async remove(key) {
      reading.delete(key);
      await run(VALUE_STORE, 'readwrite', (s) => s.delete(prefix + key));
    },
    async keys() {
      const all = await run<IDBValidKey[]>(VALUE_STORE, 'readonly', (s) => s.getAllKeys());
      return all
        .filter((k): k is string => typeof k === 'string' && k.startsWith(prefix))
        .map((k) => k.slice(prefix.length));
    },
    async clear() {
      reading.clear();
      const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
      await run(VALUE_STORE, 'readwrite', (s) => s.delete(range));
    },
  };
}
