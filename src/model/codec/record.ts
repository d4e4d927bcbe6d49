// Records declared once as a table of fields, from which the reader, the writer and the TypeScript type come.
//
// The codec is our own rather than a schema library's because the writer must emit every declared key,
// in the record's declared order, absent fields as null (or the few values a record writes instead), and
// because a value of the wrong JSON type anywhere in an answer must fail the whole read with an error
// that names where it sits (`t.records[3].addressList[0].lat: not a decimal`).

import type { Field, NestedRecord } from './fields';
import { isJsonObject, type JsonObject, ownValue } from './json';
import { RecordReadError } from './RecordReadError';

// biome-ignore lint/suspicious/noExplicitAny: a table holds fields of every value type
export type FieldTable = Record<string, Field<any>>;

/** The record a table describes: every field optional, absent when missing. */
export type RecordFields<F extends FieldTable> = {
  [K in keyof F]?: F[K] extends Field<infer T> ? T : never;
};

export interface RecordType<F extends FieldTable> extends NestedRecord<RecordFields<F>> {
  /** The fields in declaration order, which is the writer's order. */
  readonly fields: F;
  readonly keys: readonly (keyof F & string)[];
  /** Reads a decoded JSON object; throws a RecordReadError for a value of the wrong type anywhere in it. */
  fromMap(map: unknown): RecordFields<F>;
  /** Every declared key in declared order; absent fields as null (or their written fallback). */
  toMap(record: RecordFields<F>): JsonObject;
  /** The writer's object as compact JSON text, non-ASCII characters kept as they are. */
  toJson(record: RecordFields<F>): string;
}

/** The record type of a declared record: `type User = RecordOf<typeof User>`. */
export type RecordOf<R> = R extends RecordType<infer F> ? RecordFields<F> : never;

export function record<F extends FieldTable>(fields: F): RecordType<F> {
  const keys = Object.keys(fields) as (keyof F & string)[];

  const readAt = (map: unknown, path: string): RecordFields<F> => {
    if (!isJsonObject(map)) throw new RecordReadError(path, 'not an object');
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      const kind = fields[key];
      const value = ownValue(map, key);
      if (value === undefined || value === null) {
        if (kind.fallback) out[key] = kind.fallback();
        continue;
      }
      out[key] = kind.read(value, path ? `${path}.${key}` : key);
    }
    return out as RecordFields<F>;
  };

  const toMap = (rec: RecordFields<F>): JsonObject => {
    const out: JsonObject = {};
    for (const key of keys) {
      const kind = fields[key];
      const value = rec[key];
      out[key] = value === undefined || value === null ? kind.absentAs : kind.write(value);
    }
    return out;
  };

  return {
    fields,
    keys,
    readAt,
    fromMap: (map) => readAt(map, ''),
    toMap,
    toJson: (rec) => JSON.stringify(toMap(rec)),
  };
}

/** Adds `fromJson`: decode JSON text that must hold one object, then read it. */
export function withFromJson<F extends FieldTable>(
  type: RecordType<F>,
): RecordType<F> & { fromJson(text: string): RecordFields<F> } {
  return {
    ...type,
    fromJson(text: string) {
      let decoded: unknown;
      try {
        decoded = JSON.parse(text);
      } catch {
        throw new RecordReadError('', 'not JSON text');
      }
      return type.fromMap(decoded);
    },
  };
}

/**
 * The same table with its keys in another order: `leading` first, in the given order, then the rest
 * in table order. Throws at load time for a key the table lacks or one given twice.
 */
export function reorder<F extends FieldTable>(fields: F, leading: readonly (keyof F & string)[]): F {
  const out: FieldTable = {};
  for (const key of leading) {
    if (!Object.hasOwn(fields, key) || Object.hasOwn(out, key)) throw new Error(`reorder: bad key ${key}`);
    out[key] = fields[key];
  }
  for (const key of Object.keys(fields)) if (!Object.hasOwn(out, key)) out[key] = fields[key];
  return out as F;
}
