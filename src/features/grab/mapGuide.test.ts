/*
 * Sends guides through the native navigation port over two fake plugins and compares the calls
 * each one recorded. The `isIos` flag picks the plugin.
 */
import { describe, expect, it } from 'vitest';
import type { PluginDemo, PluginDemoIos } from '../../platform/mapNavigation/MapNavigationPlugins';
import { createNativeMapNavigation } from '../../platform/mapNavigation/nativeMapNavigation';
import { fakePlugin } from '../../test/fakePlugin.testSupport';
import { type GuideRequest, handOffGuide } from './mapGuide';

function channels(answers: { android?: unknown; ios?: unknown } = {}) {
  const android = fakePlugin<PluginDemo>({ jumpToActivity: answers.android ?? 'done' });
  const ios = fakePlugin<PluginDemoIos>({ send: answers.ios });
  return { port: createNativeMapNavigation(android.plugin, ios.plugin), android, ios };
}

const loading = { lat: 31, lon: 121.5 };
/**
 * An Android loading guide by default; the patch comes last, so `destination: undefined` really
 * removes the address.
 */
const guide = (g: Partial<GuideRequest>): GuideRequest => ({
  isIos: false,
  latitude: 30.5,
  longitude: 114.25,
  destination: loading,
  label: '装货地',
  ...g,
});

describe('map navigation hand-off', () => {
  // Android gets one comma-joined text in which whole numbers gain ".0": 31 becomes "31.0", 30.5
  // stays. An opener position of 0, 0 is sent as it is, since only the destination is tested for
  // being absent.
  it.each<[string, Partial<GuideRequest>, string]>([
    ['loading guide', {}, '30.5,114.25,31.0,121.5,装货地'],
    [
      'unloading guide',
      { label: '卸货地', destination: { lat: 22.54, lon: 114 } },
      '30.5,114.25,22.54,114.0,卸货地',
    ],
    ['no fix at the opener', { latitude: 0, longitude: 0 }, '0.0,0.0,31.0,121.5,装货地'],
  ])('Android %s sends "latlon"', async (_n, g, latlon) => {
    const c = channels();
    await handOffGuide(c.port, guide(g));
    expect(c.android.calls).toEqual([['jumpToActivity', { latlon }]]);
    expect(c.ios.calls).toEqual([]);
  });

  it('iOS sends the same four keys for both guides', async () => {
    const c = channels();
    await handOffGuide(c.port, guide({ isIos: true }));
    await handOffGuide(c.port, guide({ isIos: true, label: '卸货地', destination: { lat: 22.5, lon: 114 } }));
    // iOS gets plain numbers and no label, and a loading place also travels under the `unloading_`
    // keys.
    expect(c.ios.calls).toEqual([
      ['send', { user_lat: 30.5, user_lon: 114.25, unloading_lat: 31, unloading_lon: 121.5 }],
      ['send', { user_lat: 30.5, user_lon: 114.25, unloading_lat: 22.5, unloading_lon: 114 }],
    ]);
    expect(c.android.calls).toEqual([]);
  });

  // An address that has only a city leaves `lat` undefined, which returns before the port is
  // called.
  it.each<[string, Partial<GuideRequest>]>([
    ['no address', { destination: undefined }],
    ['an address without its point', { destination: { city: '武汉市' } }],
  ])('sends nothing with %s', async (_n, g) => {
    const c = channels();
    await handOffGuide(c.port, guide(g));
    expect(c.android.calls).toEqual([]);
  });

  it('a native refusal ends quietly', async () => {
    const c = channels({ android: new Error('no handler') });
    // The hand-off catches the native error, so its caller needs no handler for it.
    await expect(handOffGuide(c.port, guide({}))).resolves.toBeUndefined();
  });
});
