// Reads a large answer off the main thread: its bytes come in, its value goes back.
import { answerMessages } from './jsonParts';

self.onmessage = (e: MessageEvent<{ id: number; bytes: ArrayBuffer }>) => {
  for (const m of answerMessages(e.data.id, e.data.bytes)) self.postMessage(m);
};
