// Large answers are read by a worker, so that the page goes on drawing while a long list is parsed;
// where no worker can start (or it fails), the answer is read here as before.
import { jsonOfBytes, listOf, type ReadMessage } from './jsonParts';

/** Answers from this size on go to the worker; a usual page of a list is far smaller. */
export const LARGE_ANSWER_BYTES = 256 * 1024;

interface Pending {
  bytes: ArrayBuffer;
  /** The bytes went to the worker: only it (or its answer) still holds them. */
  handedOver: boolean;
  done: (value: unknown) => void;
  fail: (error: unknown) => void;
  value?: unknown;
  left: number;
}

const inThread = jsonOfBytes;

/**
 * A reader of JSON bytes through a worker started on first use (null: none can start). The bytes are
 * handed over to the worker rather than copied, but only once it has said it runs: a worker that
 * cannot start leaves them here, to be read in the page.
 */
export function offThreadReader(start: () => Worker | null) {
  const pending = new Map<number, Pending>();
  let worker: Worker | null | undefined;
  let running = false;
  let next = 0;
  const settle = (id: number, p: Pending, read: () => unknown) => {
    pending.delete(id);
    try {
      p.done(read());
    } catch (e) {
      p.fail(e);
    }
  };
  const readHere = (id: number, p: Pending) =>
    settle(id, p, () => {
      if (p.handedOver) throw new Error('The worker reading the answer stopped');
      return inThread(p.bytes);
    });
  const handOver = (id: number, p: Pending) => {
    p.handedOver = true;
    worker?.postMessage({ id, bytes: p.bytes }, [p.bytes]);
  };
  const giveUp = () => {
    worker?.terminate();
    worker = null;
    running = false;
    for (const [id, p] of pending) readHere(id, p);
  };
  const onMessage = (e: MessageEvent<ReadMessage>) => {
    const m = e.data;
    if (m.kind === 'ready') {
      running = true;
      for (const [id, p] of pending) if (!p.handedOver) handOver(id, p);
      return;
    }
    const p = pending.get(m.id);
    if (!p) return;
    if (m.kind === 'notJson') {
      p.bytes = m.bytes;
      p.handedOver = false;
      readHere(m.id, p);
      return;
    }
    if (m.kind === 'value') {
      p.value = m.value;
      p.left = m.parts;
    } else {
      listOf(p.value)?.push(...m.rows);
      p.left -= 1;
    }
    if (p.left === 0) settle(m.id, p, () => p.value);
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
      const p: Pending = { bytes, handedOver: false, done, fail, left: -1 };
      if (!w) {
        readHere(-1, p);
        return;
      }
      const id = ++next;
      pending.set(id, p);
      // Until the worker runs, the answer waits here with its bytes.
      if (running) handOver(id, p);
    });
}

export const readOffThread = offThreadReader(() =>
  typeof Worker === 'function'
    ? new Worker(new URL('./jsonWorker.ts', import.meta.url), { type: 'module' })
    : null,
);
