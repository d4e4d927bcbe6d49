// Answers in the operator's key order: the keys of the app's record tables, values as the world holds
// them (null where the world has none), so a wrong value type still shows up in the app's reader.
import type { FieldTable } from '../src/model/codec';

export function pick(table: { fields: FieldTable }, from: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(table.fields)) out[key] = from[key] ?? null;
  return out;
}

export function deepCopy<T>(v: T): T {
  return structuredClone(v);
}
