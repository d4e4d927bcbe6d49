// CacheUtil: size and clearing of the app's cache directory, and the size text of the clear-cache page.
import { type CacheDirPort, type CacheEntry, cacheDir } from '../platform/cacheDir';

export function createCacheUtil(dir: CacheDirPort) {
  // Visits every entry below the cache directory that is not a folder (files, links and the like).
  async function walk(
    path: string[],
    onEntry: (path: string[], entry: CacheEntry) => Promise<void>,
  ): Promise<void> {
    for (const e of await dir.list(path)) {
      if (e.kind === 'directory') await walk([...path, e.name], onEntry);
      else await onEntry([...path, e.name], e);
    }
  }

  return {
    /** Bytes of all files in the cache directory and its folders; 0 without a cache directory. */
    async total(): Promise<number> {
      if (!(await dir.available())) return 0;
      let sum = 0;
      await walk([], async (_p, e) => {
        if (e.kind === 'file') sum += e.size;
      });
      return sum;
    },

    /** Deletes every entry below the cache directory that is not a folder; the folders stay. */
    async clear(): Promise<void> {
      if (!(await dir.available())) return;
      const files: string[][] = [];
      await walk([], async (p) => {
        files.push(p);
      });
      await Promise.all(files.map((p) => dir.removeFile(p)));
    },

    formatSize,
  };
}

const UNITS = ['B', 'K', 'M', 'G'] as const;

/** 1024 → "1024.00B", 1025 → "1.00K", nothing → "0.00B"; beyond 1024 G it stays in G. */
export function formatSize(value: number | null | undefined): string {
  if (value === null || value === undefined || Number.isNaN(value)) return '0.00B';
  let v = value;
  let unit = 0;
  while (v > 1024 && unit < UNITS.length - 1) {
    v /= 1024;
    unit++;
  }
  return `${v.toFixed(2)}${UNITS[unit]}`;
}

export const CacheUtil = createCacheUtil(cacheDir);
