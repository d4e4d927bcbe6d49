/*
 * Feeds bridge objects to platformOf and checks the name that comes out: a missing bridge, a
 * missing getPlatform and an unknown name such as 'electron' all end as 'web'.
 */
import { describe, expect, it } from 'vitest';
import { platformOf } from './device';

describe('the platform the shell names', () => {
  it.each([
    ['no bridge (a browser)', undefined, 'web'],
    ['the Android shell', { getPlatform: () => 'android' }, 'android'],
    ['the iOS shell', { getPlatform: () => 'ios' }, 'ios'],
    ['a bridge naming no platform', {}, 'web'],
    ['a platform the app does not know', { getPlatform: () => 'electron' }, 'web'],
  ])('%s: %s', (_name, bridge, expected) => {
    expect(platformOf(bridge)).toBe(expected);
  });
});
