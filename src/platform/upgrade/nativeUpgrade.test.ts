/*
 * Checks how the upgrade port turns its calls into plugin calls, and how it narrows loosely shaped
 * plugin answers into strict results. A fake plugin plays the scripted answers and records the
 * calls, so no native code is needed. Progress takes the other direction: a payload is sent as a
 * plugin event and the test looks at what reached the listener.
 */
import { describe, expect, it } from 'vitest';
import { fakePlugin, received } from '../../test/fakePlugin.testSupport';
import { createNativeUpgrade } from './nativeUpgrade';
import type { DownloadOptions, DownloadProgress } from './UpgradePort';
import type { VelquorUpgradePlugin } from './VelquorUpgradePlugin';

const options: DownloadOptions = {
  url: 'https://files.example/app.apk',
  fileName: 'app.apk',
  notificationVisibility: 0,
  notificationStyle: 3,
  installType: 0,
};

describe('native upgrade', () => {
  it('hands market, download, cancel and App Store to the plugin', async () => {
    const fake = fakePlugin<VelquorUpgradePlugin>({ openMarket: { opened: true }, download: { id: 7 } });
    const up = createNativeUpgrade(fake.plugin);
    expect(await up.openMarket('com.baidu.appsearch')).toBe(true);
    expect(await up.download(options)).toBe(7);
    await up.cancel(7);
    await up.openAppStore('1600000000');
    expect(fake.calls).toEqual([
      ['openMarket', { marketPackage: 'com.baidu.appsearch' }],
      ['download', options],
      ['cancel', { id: 7 }],
      ['openAppStore', { appStoreId: '1600000000' }],
    ]);
  });

  // Only a literal true counts as opened, so the truthy text "yes" gives false, and so does a
  // missing answer.
  it.each<[string, unknown]>([
    ['not installed', { opened: false }],
    ['an odd answer', { opened: 'yes' }],
    ['no answer', undefined],
  ])('a market %s did not open', async (_name, answer) => {
    expect(
      await createNativeUpgrade(fakePlugin<VelquorUpgradePlugin>({ openMarket: answer }).plugin).openMarket(
        'm',
      ),
    ).toBe(false);
  });

  // The two rows fail in different places: without an id the adapter throws its own error, while a
  // plugin's rejection passes through it.
  it.each<[string, unknown]>([
    ['a download without an id', {}],
    ['a refused download', new Error('no storage')],
  ])('%s fails the call', async (_name, answer) => {
    const up = createNativeUpgrade(fakePlugin<VelquorUpgradePlugin>({ download: answer }).plugin);
    await expect(up.download(options)).rejects.toThrow();
  });

  // A missing speed becomes 0, but a missing id or a percentage given as text drops the event. A
  // percent of 0 is a proper value and must be kept.
  it.each<[unknown, DownloadProgress | null]>([
    [
      { id: 7, percent: 42.5, speed: 310 },
      { id: 7, percent: 42.5, speed: 310 },
    ],
    [
      { id: 7, percent: 0 },
      { id: 7, percent: 0, speed: 0 },
    ],
    [{ id: 7, percent: '50' }, null],
    [{ percent: 50, speed: 1 }, null],
    [null, null],
  ])('reads the progress %j', async (payload, expected) => {
    const got = await received(
      (p: VelquorUpgradePlugin) => createNativeUpgrade(p).onProgress,
      'progress',
      payload,
    );
    // An expected null means the listener was not called at all, hence the empty list.
    expect(got).toEqual(expected ? [expected] : []);
  });
});
