// Phones: the platform's cache directory through @capacitor/filesystem.
import type { CacheDirPort, CacheEntry } from './CacheDirPort';

/**
 * Imported on first use, so loading this adapter does not load the filesystem plugin; later calls
 * get the same module.
 */
const fs = () => import('@capacitor/filesystem');

export function createNativeCacheDir(): CacheDirPort {
  return {
    async available() {
      return true;
    },
    async list(path) {
      const { Filesystem, Directory } = await fs();
      // ['a', 'b'] reads 'a/b' below the cache directory. A file size that is not a number counts
      // as 0, so a sum over the entries cannot become NaN.
      const { files } = await Filesystem.readdir({ path: path.join('/'), directory: Directory.Cache });
      return files.map(
        (f): CacheEntry => ({
          name: f.name,
          kind: f.type === 'file' ? 'file' : f.type === 'directory' ? 'directory' : 'other',
          size: f.type === 'file' ? Number(f.size) || 0 : 0,
        }),
      );
    },
    async removeFile(path) {
      const { Filesystem, Directory } = await fs();
      await Filesystem.deleteFile({ path: path.join('/'), directory: Directory.Cache });
    },
  };
}
