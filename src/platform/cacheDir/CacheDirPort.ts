// The app's cache directory as the cache tools need it: list a folder, delete a file.

export interface CacheEntry {
  name: string;
  kind: 'file' | 'directory' | 'other';
  /** Byte length of a file; 0 for anything else. */
  size: number;
}

export interface CacheDirPort {
  /** False when the platform offers no cache directory. */
  available(): Promise<boolean>;
  /** The entries of the folder at `path` (segments below the cache directory; [] is the directory itself). */
  list(path: readonly string[]): Promise<CacheEntry[]>;
  /** Deletes the file at `path`. */
  removeFile(path: readonly string[]): Promise<void>;
}
