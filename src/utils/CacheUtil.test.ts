/*
 * Runs the cache utility over an in-memory directory tree, so that sizes and deletions can be
 * checked without a device. The utility reads and deletes through the port, and the test then
 * inspects the same tree object. A null tree plays the missing cache directory.
 */
import { describe, expect, it } from 'vitest';
import type { CacheDirPort, CacheEntry } from '../platform/cacheDir/CacheDirPort';
import { createCacheUtil, formatSize } from './CacheUtil';

type Tree = { [name: string]: number | Tree | 'link' };

// An in-memory cache directory: numbers are files of that many bytes, objects folders, 'link' other entries.
function memoryDir(tree: Tree | null): CacheDirPort & { tree: Tree | null } {
  // An empty path gives the root itself. The cast hides a null tree, which holds because total and
  // clear ask available() before they list anything.
  const at = (path: readonly string[]) => path.reduce((t, n) => t[n] as Tree, tree as Tree);
  return {
    tree,
    async available() {
      return tree !== null;
    },
    async list(path) {
      return Object.entries(at(path)).map(
        ([name, v]): CacheEntry =>
          typeof v === 'number'
            ? { name, kind: 'file', size: v }
            : v === 'link'
              ? { name, kind: 'other', size: 0 }
              : { name, kind: 'directory', size: 0 },
      );
    },
    async removeFile(path) {
      delete at(path.slice(0, -1))[path[path.length - 1]];
    },
  };
}

describe('CacheUtil', () => {
  it('sums the files at any depth and clears every entry but the folders', async () => {
    const dir = memoryDir({ a: 100, img: { b: 200, deep: { c: 300, l2: 'link' } }, l: 'link', empty: {} });
    const cache = createCacheUtil(dir);
    // 100 + 200 + 300, from three different depths.
    expect(await cache.total()).toBe(600); // links count 0
    await cache.clear();
    expect(dir.tree).toEqual({ img: { deep: {} }, empty: {} });
    expect(await cache.total()).toBe(0);
  });

  it('without a cache directory the size is 0 and clearing does nothing', async () => {
    const cache = createCacheUtil(memoryDir(null));
    expect(await cache.total()).toBe(0);
    await expect(cache.clear()).resolves.toBeUndefined();
  });

  // A unit is left only above 1024, so 1024 stays in B while 1025 / 1024 = 1.001 reads 1.00K; G is
  // the last unit, however large the number.
  it.each([
    [undefined, '0.00B'],
    [null, '0.00B'],
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [5_242_880, '5.00M'],
    [3 * 1024 ** 3, '3.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('formatSize(%s) = %j', (n, text) => {
    expect(formatSize(n)).toBe(text);
  });
});
