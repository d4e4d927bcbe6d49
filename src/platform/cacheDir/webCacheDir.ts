// Browsers: the Origin Private File System stands in for the cache directory.
import type { CacheDirPort, CacheEntry } from './CacheDirPort';

interface DirHandle {
  kind: 'directory';
  getDirectoryHandle(name: string): Promise<DirHandle>;
  removeEntry(name: string): Promise<void>;
  entries(): AsyncIterable<[string, DirHandle | FileHandle]>;
}
interface FileHandle {
  kind: 'file';
  getFile(): Promise<File>;
}

/**
 * Null when the browser lacks `getDirectory`; where it exists the promise can still reject, so
 * `available()` handles both.
 */
function root(): Promise<DirHandle> | null {
  const storage = navigator.storage as
    | (StorageManager & { getDirectory?: () => Promise<unknown> })
    | undefined;
  return storage?.getDirectory ? (storage.getDirectory() as unknown as Promise<DirHandle>) : null;
}

/**
 * Opens one handle per segment, because a handle reaches only its direct children; [] returns the
 * root. Callers need `available()` to have been true, as a null root is not checked here, and a
 * missing folder rejects.
 */
async function dirAt(path: readonly string[]): Promise<DirHandle> {
  let dir = await root()!;
  for (const name of path) dir = await dir.getDirectoryHandle(name);
  return dir;
}

export function createWebCacheDir(): CacheDirPort {
  return {
    // A browser may offer the call and still refuse the directory (private windows): then there is none.
    async available() {
      try {
        return (await root()) != null;
      } catch {
        return false;
      }
    },
    async list(path) {
      const dir = await dirAt(path);
      const out: CacheEntry[] = [];
      for await (const [name, handle] of dir.entries()) {
        // The handle itself carries no size, so each file is opened as a File to read it.
        if (handle.kind === 'file') out.push({ name, kind: 'file', size: (await handle.getFile()).size });
        else out.push({ name, kind: 'directory', size: 0 });
      }
      return out;
    },
    async removeFile(path) {
      // Removal goes through the parent: for ['a', 'b.jpg'] the folder 'a' is opened and 'b.jpg'
      // removed from it. `path` needs at least one segment.
      const dir = await dirAt(path.slice(0, -1));
      await dir.removeEntry(path[path.length - 1]);
    },
  };
}
