/*
 * Drives createNativePush with a fake plugin in both directions. Outgoing calls are compared as
 * pairs of method and argument, and incoming payloads pass through the adapter's field readers
 * before a subscriber sees them.
 */
import { describe, expect, it } from 'vitest';
import { fakePlugin, received } from '../../test/fakePlugin.testSupport';
import { createNativePush } from './nativePush';
import type { PushMessage, PushMessageStatus, PushOptions } from './PushPort';
import type { VelquorPushPlugin } from './VelquorPushPlugin';

describe('native push client', () => {
  it('hands init, sign-in and sign-out to the plugin, the password only to its sign-in', async () => {
    const fake = fakePlugin<VelquorPushPlugin>();
    const push = createNativePush(fake.plugin);
    // Three fields and a cast are enough here, because the adapter hands the options on without
    // reading them.
    const options = { appKey: 'k#app', autoLogin: false, httpsOnly: true } as PushOptions;
    await push.init(options);
    await push.signIn('im-1001', 'im-secret');
    await push.signOut();
    expect(fake.calls).toEqual([
      ['init', options],
      ['signIn', { account: 'im-1001', password: 'im-secret' }],
      ['signOut', undefined],
    ]);
  });

  it('passes a refusal of the plugin on to the caller', async () => {
    const push = createNativePush(fakePlugin<VelquorPushPlugin>({ signIn: new Error('refused') }).plugin);
    await expect(push.signIn('im-1001', 'x')).rejects.toThrow('refused');
  });

  // In the second row the id 7 and the null title are not text, so both are read as undefined;
  // toEqual ignores undefined properties, which is why { kind: 'image' } matches. The last two
  // rows yield no kind, so the reader returns null.
  it.each<[string, unknown, PushMessage | null]>([
    ['a text message', { id: 'm1', kind: 'text', body: '你好' }, { id: 'm1', kind: 'text', body: '你好' }],
    ['odd fields left out', { kind: 'image', id: 7, title: null }, { kind: 'image' }],
    ['no kind', { id: 'm2' }, null],
    ['not an object', 'text', null],
  ])('relays %s', async (_name, payload, expected) => {
    const got = await received((p: VelquorPushPlugin) => createNativePush(p).onMessage, 'message', payload);
    expect(got).toEqual(expected ? [expected] : []);
  });

  // Progress "all" is not a finite number and becomes undefined while the event itself is kept;
  // "exploded" is not among the known events, so the whole payload is dropped.
  it.each<[unknown, PushMessageStatus | null]>([
    [
      { event: 'progress', messageId: 'm1', progress: 40 },
      { event: 'progress', messageId: 'm1', progress: 40 },
    ],
    [
      { event: 'success', progress: 'all' },
      { event: 'success', messageId: undefined, progress: undefined },
    ],
    [{ event: 'exploded' }, null],
  ])('reads the status %j', async (payload, expected) => {
    const got = await received(
      (p: VelquorPushPlugin) => createNativePush(p).onMessageStatus,
      'messageStatus',
      payload,
    );
    // An expected null stands for an empty list: the listener was not called.
    expect(got).toEqual(expected ? [expected] : []);
  });
});
