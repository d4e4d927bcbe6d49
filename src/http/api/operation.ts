// Typed operations: each `api` function pairs its request with the reader of its answer and hands
// back a decoded reply, so a page never reads a raw answer and an answer of the wrong shape fails
// the call itself, with the codec's error naming where (`t.records[3].lat: not a decimal`).
import { overlay } from '../../app/overlay';
import {
  type Field,
  type FieldTable,
  f,
  onLeftOutRows,
  type RecordFields,
  RecordReadError,
  type RecordType,
  readInSlices,
} from '../../model/codec';
import type { Answer } from '../HttpUtil';
import { DATA_ERROR_TEXT } from '../handleError';

export { DATA_ERROR_TEXT };

// A list row that cannot be read is left out and the others show; the rows left out are noted once
// per list, by where they sat and why (never their values).
onLeftOutRows((errors) => {
  console.warn(`left out ${errors.length} unreadable row(s): ${errors.map((e) => e.message).join('; ')}`);
});

/** What an operation hands back: the envelope's shape, with "t" decoded and the server's "message". */
export type Reply<T> = { t: T; message?: string };

/** A write the server refused: its answer's "t" was false. */
export type Refusal = Reply<false>;

/** Reads a whole answer into the reply; throws a RecordReadError for a value of the wrong shape. */
export type Reader<R> = (answer: Answer) => R;

/** The record with the listed keys always present. */
export type WithKeys<T, K extends keyof T> = T & { [P in K]-?: Exclude<T[P], undefined> };

const messageOf = (answer: Answer): string | undefined =>
  typeof answer.message === 'string' ? answer.message : undefined;

const reply = <T>(answer: Answer, t: T): Reply<T> => ({ t, message: messageOf(answer) });

function present(value: unknown, path: string): void {
  if (value === undefined || value === null) throw new RecordReadError(path, 'missing');
}

// A record field is absent when its key is missing or null; the keys a page counts on must be there.
function withKeys<T extends object, K extends keyof T & string>(rec: T, keys: readonly K[], path: string) {
  for (const key of keys) present(rec[key], `${path}.${key}`);
  return rec as WithKeys<T, K>;
}

/** "t" read as a record; `keys` are those the answer must carry. */
export function inT<F extends FieldTable, K extends keyof F & string = never>(
  type: RecordType<F>,
  keys: readonly K[] = [],
): Reader<Reply<WithKeys<RecordFields<F>, K>>> {
  return (a) => reply(a, withKeys(type.readAt(a.t, 't'), keys, 't'));
}

/** "t" read as a list of records, row by row; a row without the `keys` it must carry is left out. */
export function listInT<F extends FieldTable, K extends keyof F & string = never>(
  type: RecordType<F>,
  keys: readonly K[] = [],
): Reader<Reply<WithKeys<RecordFields<F>, K>[]>> {
  const row: RecordType<F> = {
    ...type,
    readAt: (value, path) => withKeys(type.readAt(value, path), keys, path),
  };
  return (a) => {
    present(a.t, 't');
    return reply(a, f.rows(row).read(a.t, 't') as WithKeys<RecordFields<F>, K>[]);
  };
}

/**
 * The whole answer read as a record that declares its "t" (an answer wrapper such as `{t}` or `{msg, t}`);
 * `keys` are those "t" must carry (an upload's picture address, say).
 */
export function whole<F extends FieldTable & { t: Field<unknown> }>(
  type: RecordType<F>,
  keys: readonly string[] = [],
): Reader<Omit<RecordFields<F>, 't'> & Reply<RecordFields<F>['t']>> {
  return (a) => {
    const rec = type.fromMap(a);
    if (keys.length > 0) {
      present(rec.t, 't');
      withKeys(rec.t as Record<string, unknown>, keys, 't');
    }
    return { ...rec, t: rec.t, message: messageOf(a) };
  };
}

const required =
  <T>(kind: Field<T>): Reader<Reply<T>> =>
  (a) => {
    present(a.t, 't');
    return reply(a, kind.read(a.t, 't'));
  };

/** "t" is a boolean: a success flag, or a yes/no answer whose false is a plain answer. */
export const flag = required(f.bool());
/** "t" is a text, e.g. a stored picture's address. */
export const text = required(f.text());
/** "t" is an integer. */
export const int = required(f.int());
/** "t" is a text, or null while the server has none yet. */
export const textOrNull: Reader<Reply<string | null>> = (a) =>
  reply(a, a.t === undefined || a.t === null ? null : f.text().read(a.t, 't'));
/** A write whose answer says nothing but done: whatever "t" holds (`write` has taken false as a refusal). */
export const done: Reader<Reply<true>> = (a) => reply(a, true);

// A decoding failure is a failed request too: it takes the place of the page's loading cover.
function unreadable(): void {
  overlay.error(DATA_ERROR_TEXT);
}

function operation<A extends unknown[], R>(read: Reader<R>, request: (...args: A) => Promise<Answer>) {
  return async (...args: A): Promise<R> => {
    const answer = await request(...args);
    try {
      // A long list (thousands of orders) is read in slices, so the page keeps answering meanwhile.
      const record = readInSlices(() => read(answer));
      return record instanceof Promise ? await record : record;
    } catch (e) {
      if (e instanceof RecordReadError) unreadable();
      throw e;
    }
  };
}

/** An operation that reads: an answer whose "t" does not fit the reader fails, false included. */
export const query = operation;

/**
 * An operation that writes: an answer whose "t" is false is the server's refusal, handed back with its
 * message whatever the reader expects; any other answer is read by the reader.
 */
export function write<A extends unknown[], R>(
  read: Reader<R>,
  request: (...args: A) => Promise<Answer>,
): (...args: A) => Promise<R | Refusal> {
  return operation((a): R | Refusal => (a.t === false ? reply(a, false as const) : read(a)), request);
}
