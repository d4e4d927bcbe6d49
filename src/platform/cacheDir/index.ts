// The cache directory adapter of this platform.
import { device } from '../device';
import { createNativeCacheDir } from './nativeCacheDir';
import { createWebCacheDir } from './webCacheDir';

export const cacheDir = device.isNative ? createNativeCacheDir() : createWebCacheDir();
export type { CacheDirPort, CacheEntry } from './CacheDirPort';
