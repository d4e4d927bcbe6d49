// Answers in the operator's key order: the keys of the record (see answerKeys), values as the world
// holds them (null where the world has none), so a wrong value type still shows up in the app's reader.

export function pick(keys: readonly string[], from: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = from[key] ?? null;
  return out;
}

export function deepCopy<T>(v: T): T {
  return structuredClone(v);
}
