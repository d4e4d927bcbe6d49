/*
 * Runs pluginEvent against a small hand-made plugin that counts attach calls and pushes payloads
 * to the relays it was given. The cases cover sharing one attachment between subscribers, dropping
 * a payload the reader turns into null, and attaching anew after a refusal.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../test/fakePlugin.testSupport';
import { pluginEvent } from './pluginEvent';

function plugin(refuse = false) {
  const relays: ((payload: unknown) => void)[] = [];
  let attaches = 0;
  const attach = async (relay: (payload: unknown) => void) => {
    // Counted before the refusal is thrown, so failed attempts show up in the total too.
    attaches++;
    if (refuse) throw new Error('not implemented on web');
    relays.push(relay);
    return { remove: async () => {} };
  };
  const emit = (payload: unknown) => {
    for (const r of relays) r(payload);
  };
  return { attach, emit, attaches: () => attaches };
}

const readKind = (p: unknown) => (typeof p === 'string' ? p : null);

describe('pluginEvent', () => {
  it('adds one plugin listener for many subscribers and stops a subscriber that left', async () => {
    const p = plugin();
    const subscribe = pluginEvent(p.attach, readKind);
    const a: string[] = [];
    const b: string[] = [];
    const offA = subscribe((v) => a.push(v));
    subscribe((v) => b.push(v));
    await settle();
    p.emit('text');
    offA();
    // The first subscriber has left by now, so only the second receives "file", through the same
    // relay.
    p.emit('file');
    expect(p.attaches()).toBe(1);
    expect(a).toEqual(['text']);
    expect(b).toEqual(['text', 'file']);
  });

  it('hands an unreadable payload to nobody', async () => {
    const p = plugin();
    const got: string[] = [];
    pluginEvent(p.attach, readKind)((v) => got.push(v));
    await settle();
    p.emit({ kind: 'text' });
    expect(got).toEqual([]);
  });

  it('tries the plugin listener again when the platform refused it, without an unhandled rejection', async () => {
    const p = plugin(true);
    const subscribe = pluginEvent(p.attach, readKind);
    subscribe(() => {});
    // The rejection handler must run before the next subscription, since it is what clears the
    // attached flag; without this wait the count would stay at 1.
    await settle();
    subscribe(() => {});
    await settle();
    expect(p.attaches()).toBe(2);
  });
});
