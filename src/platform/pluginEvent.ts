// One event of a native plugin relayed to the app's listeners. The plugin's own listener is added on
// the first subscription and kept, so later subscribers cost nothing native. Each payload is read
// through `read`: a payload it cannot read (null) reaches nobody, so an odd event never crashes a page.
import type { PluginListenerHandle } from '@capacitor/core';

export function pluginEvent<T>(
  attach: (relay: (payload: unknown) => void) => Promise<PluginListenerHandle>,
  read: (payload: unknown) => T | null,
) {
  const listeners = new Set<(value: T) => void>();
  let attached = false;
  const relay = (payload: unknown) => {
    const value = read(payload);
    if (value !== null) for (const l of [...listeners]) l(value);
  };
  return (listener: (value: T) => void): (() => void) => {
    listeners.add(listener);
    if (!attached) {
      attached = true;
      // A plugin the platform lacks rejects here; a later subscription tries again.
      attach(relay).catch(() => {
        attached = false;
      });
    }
    return () => listeners.delete(listener);
  };
}

/** The payload as a record of fields, or null when it is not an object. */
export function fields(payload: unknown): Record<string, unknown> | null {
  return typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : null;
}

/** A text field, or undefined when it is missing or not text. */
export const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** A finite number, or undefined. */
export const finite = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;
