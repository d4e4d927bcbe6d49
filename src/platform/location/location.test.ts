/*
 * Loads the location module anew for each platform with both factories faked, and checks which one
 * it calls. The choice is made while the module loads, so the module cache must be cleared between
 * rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.resetModules();
  vi.doUnmock('../device');
});

describe('location adapter', () => {
  it.each([
    [true, 'native'],
    [false, 'web'],
  ])('on a platform with isNative %s is the %s one, chosen once', async (isNative, expected) => {
    vi.doMock('../device', () => ({
      device: { isNative, platform: isNative ? 'android' : 'web', isIos: false },
    }));
    const native = vi.fn(() => ({ kind: 'native' }));
    const web = vi.fn(() => ({ kind: 'web' }));
    vi.doMock('./nativeLocation', () => ({ createNativeLocation: native }));
    vi.doMock('./webLocation', () => ({ createWebLocation: web }));
    const { location } = await import('.');
    expect(location).toEqual({ kind: expected });
    // The sum also catches a module that builds both adapters and exports the right one.
    expect(native.mock.calls.length + web.mock.calls.length).toBe(1);
  });
});
