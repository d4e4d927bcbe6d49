/*
 * Drives `offThreadReader` with a fake worker that answers through the real `answerMessages`, so
 * the splitting into parts and the joining on the page are tested together. Timing matters
 * throughout: bytes wait on the page until the worker says it is ready, and after the hand-over
 * only the worker holds them. The failure tests therefore differ by whether the worker stops
 * before or after that point.
 */
import { describe, expect, it } from 'vitest';
import { answerMessages, LIST_PART, type ReadMessage } from './jsonParts';
import { offThreadReader } from './offThreadJson';

const bytesOf = (value: unknown) => new TextEncoder().encode(JSON.stringify(value)).buffer as ArrayBuffer;
const page = (n: number) => ({
  t: { records: Array.from({ length: n }, (_, i) => ({ orderId: i, orderNo: `VQ${i}` })), total: n },
  message: '成功',
});

/**
 * A stand-in worker: it says it runs once started (unless `starts` is false), what it is handed is
 * gone from the page as with a real one, and each message it sends back comes in a task of its own.
 */
class FakeWorker extends EventTarget {
  sent: ReadMessage[] = [];
  constructor(
    private answer: (id: number, bytes: ArrayBuffer) => ReadMessage[] = answerMessages,
    starts = true,
  ) {
    super();
    // The reply is delayed by a timer, so the listener that the reader adds after `start()`
    // returns is in place. Sent at once, "ready" would be missed and answers would wait for good.
    if (starts) this.reply({ kind: 'ready' });
  }
  reply(m: ReadMessage) {
    setTimeout(() => this.dispatchEvent(new MessageEvent('message', { data: m })));
  }
  postMessage(data: { id: number; bytes: ArrayBuffer }, transfer: Transferable[] = []) {
    // Transferring detaches the sender's buffer, which is why its `byteLength` drops to 0 on the
    // page.
    const { id, bytes } = structuredClone(data, { transfer });
    for (const m of this.answer(id, bytes)) {
      this.sent.push(m);
      this.reply(m);
    }
  }
  terminate() {}
}

describe('large answers read by a worker', () => {
  // With parts of 500, 1001 rows make one value message and parts of 500, 500 and 1, so 4 in all.
  // Exactly 500 rows are not over the limit and travel inside the value.
  it.each([
    ['a short page in one message', 3, 1],
    ['a long page with its rows in parts', 2 * LIST_PART + 1, 4],
    ['a page of exactly one part', LIST_PART, 1],
  ])('%s', async (_, rows, messages) => {
    const worker = new FakeWorker();
    const read = offThreadReader(() => worker as unknown as Worker);
    expect(await read(bytesOf(page(rows)))).toEqual(page(rows));
    expect(worker.sent).toHaveLength(messages);
  });

  it('keeps answers apart when several are read at once', async () => {
    const read = offThreadReader(() => new FakeWorker() as unknown as Worker);
    // Both reads share one worker; the message ids keep the three parts of the 1200 rows out of
    // the other answer.
    const [a, b] = await Promise.all([read(bytesOf(page(1200))), read(bytesOf({ t: true }))]);
    expect(a).toEqual(page(1200));
    expect(b).toEqual({ t: true });
  });

  it('hands the bytes over, and fails bytes that are not JSON once the worker has handed them back', async () => {
    const worker = new FakeWorker();
    const read = offThreadReader(() => worker as unknown as Worker);
    const json = bytesOf(page(2));
    await read(json);
    expect(json.byteLength).toBe(0);
    await expect(read(new TextEncoder().encode('<html>').buffer as ArrayBuffer)).rejects.toThrow(SyntaxError);
    expect(worker.sent.at(-1)?.kind).toBe('notJson');
  });

  it.each([
    ['no worker can start', () => null],
    [
      'the worker cannot start',
      () => {
        throw new Error('blocked');
      },
    ],
  ])('reads in the page itself when %s', async (_, start) => {
    const read = offThreadReader(start as () => Worker | null);
    expect(await read(bytesOf(page(2)))).toEqual(page(2));
  });

  it('reads in the page itself what waited for a worker that failed to start, and after it', async () => {
    const worker = new FakeWorker(answerMessages, false);
    const read = offThreadReader(() => worker as unknown as Worker);
    const pending = read(bytesOf(page(2)));
    // No "ready" ever came, so the bytes never left the page and can still be parsed there. Later
    // reads find no worker and go the same way.
    worker.dispatchEvent(new Event('error'));
    expect(await pending).toEqual(page(2));
    expect(worker.sent).toEqual([]);
    expect(await read(bytesOf({ t: 1 }))).toEqual({ t: 1 });
  });

  it('fails, rather than keeps waiting for, an answer handed to a worker that then stopped', async () => {
    const worker = new FakeWorker(() => []);
    const read = offThreadReader(() => worker as unknown as Worker);
    const pending = read(bytesOf(page(2)));
    // Leaves time for "ready" to arrive and the bytes to be handed over. Without the wait, the
    // error would come first and the page would read the answer itself.
    await new Promise((r) => setTimeout(r, 10));
    worker.dispatchEvent(new Event('error'));
    await expect(pending).rejects.toThrow('stopped');
  });
});
