// The field kinds of a record table: how each reads a present JSON value and writes a held one.

import { IsoDateTime } from './IsoDateTime';
import { copyJson, type JsonObject, type JsonValue, tryCopyJson } from './json';
import { RecordReadError } from './RecordReadError';

/** What a record type offers to the fields that nest it. */
export interface NestedRecord<T> {
  readAt(value: unknown, path: string): T;
  toMap(record: T): JsonObject;
  readonly keys: readonly string[];
}

export interface Field<T> {
  /** Reads a present, non-null value; throws a RecordReadError naming `path` when its type is wrong. */
  read(value: unknown, path: string): T;
  /** Writes a held value (method syntax keeps tables of different field types assignable to one another). */
  write(value: T): JsonValue;
  /** The value put in the field when the key is missing or null; a fresh one on every read. */
  readonly fallback?: () => T;
  /** What the writer writes for an absent field (JSON null unless the record says otherwise). */
  readonly absentAs: JsonValue;
  /** Gives the field a fallback for a missing or null key. */
  or(value: T): Field<T>;
  /** Writes the given value instead of null when the field is absent. */
  writeAbsentAs(value: JsonValue): Field<T>;
  /** The record a record field or a list of records holds. */
  readonly nested?: NestedRecord<unknown>;
}

export interface TextField extends Field<string> {
  /** The "暂无" rule: exactly the text "暂无" reads as the empty text. */
  zanwu(): TextField;
}

function field<T>(
  read: (value: unknown, path: string) => T,
  write: (value: T) => JsonValue,
  fallback?: () => T,
  absentAs: JsonValue = null,
  nested?: NestedRecord<unknown>,
): Field<T> {
  return {
    read,
    write,
    fallback,
    absentAs,
    nested,
    or: (value) =>
      field(read, write, () => (Array.isArray(value) ? ([...value] as T) : value), absentAs, nested),
    writeAbsentAs: (value) => field(read, write, fallback, value, nested),
  };
}

function fail(path: string, reason: string): never {
  throw new RecordReadError(path, reason);
}

function readInt(value: unknown, path: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) return fail(path, 'not an integer');
  if (!Number.isSafeInteger(value)) return fail(path, 'integer beyond the safe range');
  return value;
}

function readDecimal(value: unknown, path: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return fail(path, 'not a decimal');
  return value;
}

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function readDecimalText(value: unknown, path: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') {
    const text = value.trim();
    if (DECIMAL_TEXT.test(text)) {
      const number = Number(text);
      if (Number.isFinite(number)) return number;
    }
  }
  return fail(path, 'not a decimal number or decimal text');
}

function readText(value: unknown, path: string): string {
  if (typeof value !== 'string') return fail(path, 'not a text');
  return value;
}

function readUntyped(value: unknown, path: string): JsonValue {
  const copy = tryCopyJson(value);
  return 'value' in copy ? copy.value : fail(path, copy.fault);
}

/** Told once per list read of the rows it left out (their errors, in list order). */
export type LeftOutRows = (errors: readonly RecordReadError[]) => void;

let leftOutRows: LeftOutRows = () => {};

/** Where the rows a page list could not read are reported. */
export function onLeftOutRows(report: LeftOutRows): void {
  leftOutRows = report;
}

function readArray(value: unknown, path: string): unknown[] {
  if (!Array.isArray(value)) return fail(path, 'not a list');
  return value;
}

const same = <T extends JsonValue>(value: T): JsonValue => value;

// A long list is read in slices of about this many milliseconds, the main thread free in between.
const SLICE_MS = 10;
/** How many rows are read between two looks at the clock. */
const ROWS_PER_LOOK = 16;

/** The rest of a list read under `readInSlices`, left for after its first slice. */
type PendingRows = () => Promise<void>;

/** While an answer is read under `readInSlices`: where lists that outlast their first slice wait. */
let pendingRows: PendingRows[] | null = null;

/** Lets the browser paint and handle input before the next slice. */
function nextTask(): Promise<void> {
  const s = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof s?.yield === 'function') return s.yield();
  return new Promise((resume) => setTimeout(resume, 0));
}

/**
 * Reads rows into `rows` from `start` until the list ends or, when `until` is given, until that
 * moment has passed; gives the index it stopped at.
 */
function readRowsFrom<T>(
  type: NestedRecord<T>,
  list: unknown[],
  path: string,
  start: number,
  rows: T[],
  errors: RecordReadError[],
  until?: number,
): number {
  let i = start;
  for (; i < list.length; i++) {
    if (until !== undefined && (i - start) % ROWS_PER_LOOK === 0 && i > start && performance.now() > until)
      return i;
    try {
      rows.push(type.readAt(list[i], `${path}[${i}]`));
    } catch (e) {
      if (!(e instanceof RecordReadError)) throw e;
      errors.push(e);
    }
  }
  return i;
}

function readRows<T>(type: NestedRecord<T>, list: unknown[], path: string): T[] {
  const rows: T[] = [];
  const errors: RecordReadError[] = [];
  const waiting = pendingRows;
  if (!waiting) {
    readRowsFrom(type, list, path, 0, rows, errors);
    if (errors.length > 0) leftOutRows(errors);
    return rows;
  }
  // The first slice now; the rest, into the same list, once the answer's other fields are read.
  let next = readRowsFrom(type, list, path, 0, rows, errors, performance.now() + SLICE_MS);
  if (next === list.length) {
    if (errors.length > 0) leftOutRows(errors);
    return rows;
  }
  waiting.push(async () => {
    while (next < list.length) {
      await nextTask();
      next = readRowsFrom(type, list, path, next, rows, errors, performance.now() + SLICE_MS);
    }
    if (errors.length > 0) leftOutRows(errors);
  });
  return rows;
}

/**
 * Runs `read` (an answer's reader) so that a list too long to read in one slice goes on in further
 * slices with the main thread free between them; the record is handed back once every row is in. An
 * answer whose lists fit in one slice is read at once, exactly as `read()` would.
 */
export function readInSlices<R>(read: () => R): R | Promise<R> {
  const outer = pendingRows;
  const waiting: PendingRows[] = [];
  pendingRows = waiting;
  let record: R;
  try {
    record = read();
  } finally {
    pendingRows = outer;
  }
  if (waiting.length === 0) return record;
  return (async () => {
    for (const rest of waiting) await rest();
    return record;
  })();
}

function textField(zanwu: boolean, fallback?: () => string, absentAs: JsonValue = null): TextField {
  const read = zanwu
    ? (value: unknown, path: string) => {
        const text = readText(value, path);
        return text === '暂无' ? '' : text;
      }
    : readText;
  return {
    read,
    write: same,
    fallback,
    absentAs,
    or: (value) => textField(zanwu, () => value, absentAs),
    writeAbsentAs: (value) => textField(zanwu, fallback, value),
    zanwu: () => textField(true, fallback, absentAs),
  };
}

export const f = {
  /** An integral JSON number within the safe range (JSON's 5 and 5.0 are the same number here). */
  int: (): Field<number> => field(readInt, same),
  /** Any JSON number, whole or fractional. */
  decimal: (): Field<number> => field(readDecimal, same),
  /** A JSON number, or a string holding a decimal number; written as a number. */
  decimalText: (): Field<number> => field(readDecimalText, same),
  text: (): TextField => textField(false),
  bool: (): Field<boolean> =>
    field((value, path) => (typeof value === 'boolean' ? value : fail(path, 'not a boolean')), same),
  /** ISO 8601 text, held as an IsoDateTime and written back with milliseconds. */
  dateTime: (): Field<IsoDateTime> =>
    field(
      (value, path) =>
        (typeof value === 'string' ? IsoDateTime.parse(value) : undefined) ??
        fail(path, 'not an ISO 8601 date-time'),
      (value) => value.toIsoString(),
    ),
  /** A date or time kept as the server's text, not parsed. */
  dateText: (): TextField => textField(false),
  /**
   * Any JSON value, held and written back as received. A value the app made that the reader would have
   * refused (not JSON, or nested beyond MAX_JSON_DEPTH) is written as null.
   */
  untyped: (): Field<JsonValue> => field(readUntyped, (value) => copyJson(value) ?? null),
  /** A list of any JSON values, held as received; an empty list when missing. */
  untypedList: (): Field<JsonValue[]> =>
    field(
      (value, path) => readArray(value, path).map((element, i) => readUntyped(element, `${path}[${i}]`)),
      (value) => value.map((element) => copyJson(element) ?? null),
    ).or([]),
  intList: (): Field<number[]> =>
    field(
      (value, path) => readArray(value, path).map((element, i) => readInt(element, `${path}[${i}]`)),
      (value) => [...value],
    ),
  record: <T>(type: NestedRecord<T>): Field<T> =>
    field(
      (value, path) => type.readAt(value, path),
      (value) => type.toMap(value),
      undefined,
      null,
      type as NestedRecord<unknown>,
    ),
  list: <T>(type: NestedRecord<T>): Field<T[]> =>
    field(
      (value, path) => readArray(value, path).map((element, i) => type.readAt(element, `${path}[${i}]`)),
      (value) => value.map((element) => type.toMap(element)),
      undefined,
      null,
      type as NestedRecord<unknown>,
    ),
  /**
   * The rows of a list a page shows, read row by row: a row that cannot be read is left out, the
   * others stay, and the rows left out are reported once for the whole list. Anything but a list
   * still fails the read.
   */
  rows: <T>(type: NestedRecord<T>): Field<T[]> =>
    field(
      (value, path) => readRows(type, readArray(value, path), path),
      (value) => value.map((element) => type.toMap(element)),
      undefined,
      null,
      type as NestedRecord<unknown>,
    ),
};

/** The same list read row by row (see `f.rows`); a field that is no list of records stays as it is. */
export function asRows<T>(list: Field<T[]>): Field<T[]> {
  const nested = list.nested as NestedRecord<T> | undefined;
  if (!nested) return list;
  const rows = f.rows(nested);
  const fallback = list.fallback;
  return fallback ? rows.or(fallback()) : rows;
}
