// Test support: a stand-in for a native Capacitor plugin. Each method answers from a table (a value,
// or an Error to reject with), records its calls, and `emit` plays an event to the listeners added.
import type { PluginListenerHandle } from '@capacitor/core';

type Answers = Record<string, unknown>;

export function fakePlugin<P>(answers: Answers = {}) {
  const calls: [method: string, options: unknown][] = [];
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const answer = async (method: string, options: unknown) => {
    calls.push([method, options]);
    const a = answers[method];
    if (a instanceof Error) throw a;
    return a;
  };
  const plugin = new Proxy(
    {},
    {
      get(_, method: string) {
        // Not a promise: an adapter that awaits the plugin must get the plugin itself.
        if (method === 'then') return undefined;
        if (method === 'addListener') {
          return async (event: string, fn: (payload: unknown) => void): Promise<PluginListenerHandle> => {
            calls.push(['addListener', event]);
            if (answers.addListener instanceof Error) throw answers.addListener;
            const set = listeners.get(event) ?? new Set();
            listeners.set(event, set);
            set.add(fn);
            return { remove: async () => void set.delete(fn) };
          };
        }
        return (options?: unknown) => answer(method, options);
      },
    },
  ) as P;
  const emit = (event: string, payload: unknown) => {
    for (const fn of listeners.get(event) ?? []) fn(payload);
  };
  return { plugin, calls, emit };
}

/** Lets pending promise callbacks (a plugin listener being added) run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * What an adapter's subscription hands on when the plugin made by `make` emits `payload` on `event`.
 * `make` builds the adapter over the fake and returns its subscribe method.
 */
export async function received<P, T>(
  make: (plugin: P) => (listener: (value: T) => void) => unknown,
  event: string,
  payload: unknown,
): Promise<T[]> {
  const fake = fakePlugin<P>();
  const got: T[] = [];
  make(fake.plugin)((v) => got.push(v));
  await settle();
  fake.emit(event, payload);
  return got;
}
