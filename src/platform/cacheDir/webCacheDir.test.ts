/*
 * Joins the web cache directory to the cache tools and checks that a browser without usable
 * storage reads as an empty cache, not as an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCacheUtil } from '../../utils/CacheUtil';
import { createWebCacheDir } from './webCacheDir';

afterEach(() => vi.unstubAllGlobals());

describe('web cache directory', () => {
  // Two ways to have no directory: without `getDirectory` the root is null, and a rejecting
  // `getDirectory` is caught in `available()`.
  it.each([
    ['a browser without the origin file system', {}],
    [
      'a browser that refuses it',
      { getDirectory: () => Promise.reject(new DOMException('denied', 'SecurityError')) },
    ],
  ])('%s has no cache: size 0, clearing does nothing', async (_name, storage) => {
    vi.stubGlobal('navigator', { ...navigator, storage });
    const cache = createCacheUtil(createWebCacheDir());
    expect(await cache.total()).toBe(0);
    await expect(cache.clear()).resolves.toBeUndefined();
  });
});
