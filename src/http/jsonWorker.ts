// Reads a large answer off the main thread: its bytes come in, its value goes back. Bytes it cannot
// read go back to the page, which was handed them and has no other copy.
import { answerMessages, type ReadMessage } from './jsonParts';

const send = (m: ReadMessage) => self.postMessage(m, { transfer: m.kind === 'notJson' ? [m.bytes] : [] });

self.onmessage = (e: MessageEvent<{ id: number; bytes: ArrayBuffer }>) => {
  for (const m of answerMessages(e.data.id, e.data.bytes)) send(m);
};
send({ kind: 'ready' });
