/*
 * Exercises the encrypted browser store through KeyValueStore, and looks beneath it by opening the
 * same IndexedDB database directly. The two stores differ only in namespace: they share one
 * database, one object store for values and one master key. Both are emptied before each test, but
 * the backend's open connection and its key stay cached in the module from test to test. The last
 * group spies on IndexedDB's get to count how many reads reach the database.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from './KeyValueStore';
import { createWebSecureBackend } from './webSecureBackend';

const store = new KeyValueStore(createWebSecureBackend('store'));
const credentials = new KeyValueStore(createWebSecureBackend('credentials'));

/**
 * Returns every stored entry as it lies in the database, of both namespaces and still encrypted.
 * Keys and values are asked for in one transaction, and both lists come back in key order, so
 * index i pairs them. Once the transaction has completed, both results are there to be read.
 */
async function rawValues(): Promise<{ key: string; value: unknown }[]> {
  const db = await new Promise<IDBDatabase>((resolve) => {
    const req = indexedDB.open('velquor-secure', 1);
    req.onsuccess = () => resolve(req.result);
  });
  const tx = db.transaction('values', 'readonly');
  const keysReq = tx.objectStore('values').getAllKeys();
  const valsReq = tx.objectStore('values').getAll();
  await new Promise((r) => {
    tx.oncomplete = r;
  });
  // Closes only this helper's connection; the backend goes on using its own.
  db.close();
  return (keysReq.result as string[]).map((key, i) => ({ key, value: valsReq.result[i] }));
}

describe('browser secure store', () => {
  beforeEach(async () => {
    await store.clear();
    await credentials.clear();
  });

  it('keeps strings, booleans and string lists with their types', async () => {
    await store.setString('user', '{"token":"t"}');
    await store.setBool('isAgreeProt', true);
    await store.setStringList('historyLoadingLine', ['310000', '310100']);
    expect(await store.getString('user')).toBe('{"token":"t"}');
    expect(await store.getBool('isAgreeProt')).toBe(true);
    expect(await store.getStringList('historyLoadingLine')).toEqual(['310000', '310100']);
    // A value of another type reads as absent rather than as a wrong value.
    expect(await store.getBool('user')).toBeNull();
    expect(await store.getString('missing')).toBeNull();
  });

  it('stores nothing readable in IndexedDB', async () => {
    await store.setString('user', JSON.stringify({ token: 'secret-token-123' }));
    const raw = await rawValues();
    // The raw key carries the namespace: "user" in the namespace "store" is kept as "store:user".
    expect(raw.map((r) => r.key)).toEqual(['store:user']);
    // JSON would write an ArrayBuffer as an empty object, so the replacer spreads its bytes into a
    // list of numbers.
    const text = JSON.stringify(raw, (_k, v) => (v instanceof ArrayBuffer ? [...new Uint8Array(v)] : v));
    expect(text).not.toContain('secret-token-123');
    // A list of byte numbers does not spell out words, so the encrypted bytes are also decoded as
    // text and searched.
    expect(new TextDecoder().decode((raw[0].value as { data: ArrayBuffer }).data)).not.toContain('secret');
  });

  it('uses a key that script cannot export', async () => {
    // Any write needs the master key to encrypt, so after this one the "master" entry is sure to
    // exist.
    await store.setBool('x', true);
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = indexedDB.open('velquor-secure', 1);
      req.onsuccess = () => resolve(req.result);
    });
    const key = await new Promise<CryptoKey>((resolve) => {
      const r = db.transaction('keys').objectStore('keys').get('master');
      r.onsuccess = () => resolve(r.result);
    });
    db.close();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('clears every key of its own namespace and nothing of the other', async () => {
    await store.setString('user', 'u');
    await store.setBool('isTextScaleFactor', true);
    await credentials.setStringList('accounts', ['a']);
    // Clearing deletes the key range that begins with "store:", and "credentials:accounts" lies
    // outside it.
    await store.clear();
    expect(await store.keys()).toEqual([]);
    expect(await credentials.getStringList('accounts')).toEqual(['a']);
  });

  it('refuses a value moved under another key', async () => {
    await store.setString('a', 'first');
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = indexedDB.open('velquor-secure', 1);
      req.onsuccess = () => resolve(req.result);
    });
    const sealed = await new Promise<unknown>((resolve) => {
      const r = db.transaction('values').objectStore('values').get('store:a');
      r.onsuccess = () => resolve(r.result);
    });
    await new Promise((resolve) => {
      const tx = db.transaction('values', 'readwrite');
      // The entry was encrypted with "store:a" as its additional data. Reading it as "b" offers
      // "store:b" instead, so AES-GCM refuses to decrypt it and the backend answers null.
      tx.objectStore('values').put(sealed, 'store:b');
      tx.oncomplete = resolve;
    });
    db.close();
    expect(await store.getString('b')).toBeNull();
  });

  describe('reads of one key that overlap', () => {
    afterEach(() => {
      // The spy sits on a prototype shared by all object stores, so it must come off before
      // another test runs.
      vi.restoreAllMocks();
    });

    it('share one read; a write ends the sharing', async () => {
      await store.setString('user', 'old');
      // Placed after the first write, which may itself have fetched the master key with a get;
      // from here on the key is cached and only value reads are counted.
      const gets = vi.spyOn(IDBObjectStore.prototype, 'get');
      const first = store.getString('user');
      const second = store.getString('user');
      // The backend waits for the database promise before it asks, so no get has been made yet in
      // this same turn.
      expect(gets).toHaveBeenCalledTimes(0);
      expect(await Promise.all([first, second])).toEqual(['old', 'old']);
      expect(gets).toHaveBeenCalledTimes(1);

      const pending = store.getString('user');
      const written = store.setString('user', 'new');
      // Asked after the write: not the read that was on its way.
      const afterWrite = store.getString('user');
      await Promise.all([pending, written, afterWrite]);
      // One get for the shared pair, one for the pending read and one for the read after the write
      // make 3; the write itself uses put.
      expect(gets).toHaveBeenCalledTimes(3);
      // Once settled, a read is not handed out again.
      expect(await store.getString('user')).toBe('new');
      expect(gets).toHaveBeenCalledTimes(4);
    });

    it('a read overlapping a clear or a removal does not outlive it', async () => {
      await store.setString('user', 'u');
      const before = store.getString('user');
      const removed = store.remove('user');
      // The removal drops the shared read at once, so this read gets its own transaction. It is
      // created after the deleting one on the same object store, and IndexedDB makes it wait for
      // that one.
      const after = store.getString('user');
      await Promise.all([before, removed]);
      expect(await after).toBeNull();

      await store.setString('user', 'u');
      const pending = store.getString('user');
      const cleared = store.clear();
      const afterClear = store.getString('user');
      await Promise.all([pending, cleared]);
      expect(await afterClear).toBeNull();
    });
  });
});
