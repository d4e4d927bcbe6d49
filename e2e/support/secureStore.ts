// Reads and writes the app's encrypted key-value store from a journey. These functions run inside
// the page, on the app's origin, with the same database layout and cipher the app uses, so a journey
// can start "signed in" or check what a flow left behind.

export interface StoreSeed {
  namespace: string;
  entries: Record<string, unknown>;
}

/** Runs in the page: writes JSON-encoded values, creating the store's key when there is none. */
export async function writeSecureEntries(seed: StoreSeed): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open('velquor-secure', 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore('keys');
      req.result.createObjectStore('values');
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const tx = <T>(store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      const t = db.transaction(store, mode);
      const r = op(t.objectStore(store));
      t.oncomplete = () => resolve(r.result);
      t.onerror = () => reject(t.error);
    });
  let key = await tx<CryptoKey | undefined>('keys', 'readonly', (s) => s.get('master'));
  if (!key) {
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await tx('keys', 'readwrite', (s) => s.put(key, 'master'));
  }
  const enc = new TextEncoder();
  for (const [name, value] of Object.entries(seed.entries)) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: enc.encode(`${seed.namespace}:${name}`) },
      key,
      enc.encode(JSON.stringify(value)),
    );
    await tx('values', 'readwrite', (s) => s.put({ iv, data }, `${seed.namespace}:${name}`));
    // As the app keeps it: the plain mark that a user is stored, read by the page's start file.
    if (seed.namespace === 'store' && name === 'user') localStorage.setItem('vq-signed-in', '1');
  }
  db.close();
}

/** Runs in the page: every entry of one namespace, decrypted and decoded. */
export async function readSecureEntries(namespace: string): Promise<Record<string, unknown>> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open('velquor-secure', 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore('keys');
      req.result.createObjectStore('values');
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const all = <T>(store: string, op: (s: IDBObjectStore) => IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      const t = db.transaction(store, 'readonly');
      const r = op(t.objectStore(store));
      t.oncomplete = () => resolve(r.result);
      t.onerror = () => reject(t.error);
    });
  const key = await all<CryptoKey | undefined>('keys', (s) => s.get('master'));
  const names = await all<IDBValidKey[]>('values', (s) => s.getAllKeys());
  const out: Record<string, unknown> = {};
  const prefix = `${namespace}:`;
  for (const n of names) {
    if (typeof n !== 'string' || !n.startsWith(prefix) || !key) continue;
    const sealed = await all<{ iv: Uint8Array; data: ArrayBuffer }>('values', (s) => s.get(n));
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: new TextEncoder().encode(n) },
      key,
      sealed.data,
    );
    out[n.slice(prefix.length)] = JSON.parse(new TextDecoder().decode(plain));
  }
  db.close();
  return out;
}
