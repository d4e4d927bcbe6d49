/*
 * Checks that a wrapped backend keeps a localStorage flag in step with the stored user. Each test
 * wraps a backend held in a map, works through the wrapper and then reads the flag straight from
 * localStorage. The backend is built anew for each case, but localStorage is shared, so it is
 * emptied before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RawSecureBackend } from './KeyValueStore';
import { markingSignedIn, SIGNED_IN_MARK } from './signedInMark';

/** A backend over a map; `failing` makes its writes fail after nothing was written. */
function memoryBackend(failing = false): RawSecureBackend & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  // Awaited before the map is touched, so a rejected write leaves the entries as they were.
  const fail = async () => {
    if (failing) throw new Error('store unavailable');
  };
  return {
    entries,
    get: async (k) => entries.get(k) ?? null,
    set: async (k, v) => {
      await fail();
      entries.set(k, v);
    },
    remove: async (k) => {
      await fail();
      entries.delete(k);
    },
    clear: async () => {
      await fail();
      entries.clear();
    },
    keys: async () => [...entries.keys()],
  };
}

const marked = () => localStorage.getItem(SIGNED_IN_MARK) !== null;

beforeEach(() => localStorage.clear());

describe('the mark that a user is stored', () => {
  it('follows the user through writes, removal and clearing, and no other key', async () => {
    const store = markingSignedIn(memoryBackend());
    await store.set('isAgreeProt', 'true');
    expect(marked()).toBe(false);
    await store.set('user', '{"token":"t-1"}');
    expect(marked()).toBe(true);
    expect(localStorage.getItem(SIGNED_IN_MARK)).toBe('1');
    await store.remove('isAgreeProt');
    expect(marked()).toBe(true);
    await store.remove('user');
    expect(marked()).toBe(false);
    // The mark is already off here, so a user is stored again; otherwise the check after clear
    // would pass even if clear left the mark alone.
    await store.set('user', '{"token":"t-2"}');
    await store.clear();
    expect(marked()).toBe(false);
  });

  it.each([
    ['a user stored before the mark existed', '{"token":"t-1"}', true],
    ['no user, with a mark left behind', null, false],
  ])('is put right by reading the user: %s', async (_, user, after) => {
    const backend = memoryBackend();
    // Seeds the map directly, because a set through the wrapper would turn the mark on before the
    // read is tried. Each row starts with the mark at odds with the map.
    if (user !== null) backend.entries.set('user', user);
    else localStorage.setItem(SIGNED_IN_MARK, '1');
    await expect(markingSignedIn(backend).get('user')).resolves.toBe(user);
    expect(marked()).toBe(after);
  });

  it('stays on when taking the user away fails', async () => {
    const store = markingSignedIn(memoryBackend(true));
    await expect(store.set('user', '{"token":"t-1"}')).rejects.toThrow();
    // The write failed after the mark went on: the start file then only waits for the app.
    expect(marked()).toBe(true);
    // The wrapper awaits the backend first, so the rejection leaves remove and clear before they
    // reach the step that takes the mark off.
    await expect(store.remove('user')).rejects.toThrow();
    await expect(store.clear()).rejects.toThrow();
    expect(marked()).toBe(true);
  });
});
