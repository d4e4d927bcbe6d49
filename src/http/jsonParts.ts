// What the answer reader and its worker say to each other, and where an answer keeps its long list.

/** Rows in one message from the worker. */
export const LIST_PART = 500;

export type ReadMessage =
  /** The worker has started and takes answers: their bytes can be handed over from now on. */
  | { kind: 'ready' }
  | { id: number; kind: 'value'; value: unknown; parts: number }
  | { id: number; kind: 'part'; rows: unknown[] }
  /** The bytes, handed back: the page reads them itself (and fails them there as unreadable). */
  | { id: number; kind: 'notJson'; bytes: ArrayBuffer };

/** The page's rows of a paged answer (`t.records` or `t.list`), when it is one. */
export function listOf(value: unknown): unknown[] | null {
  const t = value && typeof value === 'object' ? (value as { t?: unknown }).t : undefined;
  if (!t || typeof t !== 'object') return null;
  const { records, list } = t as { records?: unknown; list?: unknown };
  return Array.isArray(records) ? records : Array.isArray(list) ? list : null;
}

const utf8 = new TextDecoder('utf-8');

/** An answer's bytes as text: the operator writes UTF-8. */
export const textOfBytes = (bytes: ArrayBuffer | ArrayBufferView): string => utf8.decode(bytes);

/** An answer's bytes as the JSON value they hold (a SyntaxError when they hold none). */
export const jsonOfBytes = (bytes: ArrayBuffer): unknown => JSON.parse(utf8.decode(bytes));

/**
 * The worker's messages for an answer's bytes: the value, its long list emptied and sent after it in
 * parts, so that the page takes each part in a task of its own.
 */
export function answerMessages(id: number, bytes: ArrayBuffer): ReadMessage[] {
  let value: unknown;
  try {
    value = jsonOfBytes(bytes);
  } catch {
    return [{ id, kind: 'notJson', bytes }];
  }
  const rows = listOf(value);
  if (!rows || rows.length <= LIST_PART) return [{ id, kind: 'value', value, parts: 0 }];
  const all = rows.splice(0);
  const parts: ReadMessage[] = [];
  for (let i = 0; i < all.length; i += LIST_PART)
    parts.push({ id, kind: 'part', rows: all.slice(i, i + LIST_PART) });
  return [{ id, kind: 'value', value, parts: parts.length }, ...parts];
}
