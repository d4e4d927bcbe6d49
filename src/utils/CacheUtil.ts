// CacheUtil: size and clearing of the app's cache directory, and the size text of the clear-cache page.
import { type CacheDirPort, cacheDir } from '../platform/cacheDir';

export function createCacheUtil(dir: CacheDirPort) {
  async function walk(
    path: string[],
    onFile: (path: string[], size: number) => Promise<void>,
  ): Promise<void> {
    for (const e of await dir.list(path)) {
      if (e.kind === 'file') await onFile([...path, e.name], e.size);
      else if (e.kind === 'directory') await walk([...path, e.name], onFile);
    }
  }

  return {
    /** Bytes of all files in the cache directory and its folders; 0 without a cache directory. */
    async total(): Promise<number> {
      if (!(await dir.available())) return 0;
      let sum = 0;
      await walk([], async (_p, size) => {
        sum += size;
      });
      return sum;
    },

    /** Deletes every file below the cache directory; the folders stay. */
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
