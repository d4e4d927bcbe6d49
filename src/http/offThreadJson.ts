// Large answers are read by a worker, so that the page goes on drawing while a long list is parsed;
// where no worker can start (or it fails), the answer is read here as before.
import { jsonOfBytes, listOf, type ReadMessage } from './jsonParts';

/** Answers from this size on go to the worker; a usual page of a list is far smaller. */
export const LARGE_ANSWER_BYTES = 256 * 1024;

interface Pending {
  bytes: ArrayBuffer;
  done: (value: unknown) => void;
  fail: (error: unknown) => void;
  value?: unknown;
  left: number;
}

const inThread = jsonOfBytes;

/** A reader of JSON bytes through a worker started on first use (null: none can start). */
export function offThreadReader(start: () => Worker | null) {
  const pending = new Map<number, Pending>();
  let worker: Worker | null | undefined;
  let next = 0;
  const settle = (id: number, p: Pending, read: () => unknown) => {
    pending.delete(id);
    try {
      p.done(read());
    } catch (e) {
      p.fail(e);
    }
  };
  const giveUp = () => {
    worker?.terminate();
    worker = null;
    for (const [id, p] of pending) settle(id, p, () => inThread(p.bytes));
  };
  const onMessage = (e: MessageEvent<ReadMessage>) => {
    const m = e.data;
    const p = pending.get(m.id);
    if (!p) return;
    if (m.kind === 'notJson') settle(m.id, p, () => inThread(p.bytes));
    else if (m.kind === 'value') {
      p.value = m.value;
      p.left = m.parts;
    } else {
      listOf(p.value)?.push(...m.rows);
      p.left -= 1;
    }
    if (m.kind !== 'notJson' && p.left === 0) settle(m.id, p, () => p.value);
  };
  const ready = (): Worker | null => {
    if (worker !== undefined) return worker;
    try {
      worker = start();
    } catch {
      worker = null;
    }
    worker?.addEventListener('message', onMessage);
    worker?.addEventListener('error', giveUp);
    return worker;
  };
  return (bytes: ArrayBuffer): Promise<unknown> =>
    new Promise((done, fail) => {
      const w = ready();
      if (!w) {
        settle(-1, { bytes, done, fail, left: 0 }, () => inThread(bytes));
        return;
      }
      const id = ++next;
      pending.set(id, { bytes, done, fail, left: -1 });
      // Copied, not handed over: the bytes stay here in case the worker fails.
      w.postMessage({ id, bytes });
    });
}

export const readOffThread = offThreadReader(() =>
  typeof Worker === 'function'
    ? new Worker(new URL('./jsonWorker.ts', import.meta.url), { type: 'module' })
    : null,
);
