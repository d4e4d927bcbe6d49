// Test support: records each request the operator client would send, as it would go on the wire
// (method, path with query, content type, body text or form parts), and answers it locally.
import axios, { type AxiosAdapter } from 'axios';
import { RecordReadError } from '../../model/codec';

export type SentPart = [name: string, value: string | { file: string; text: string }];

export interface Sent {
  method: string;
  /** The operation path with its query, after the base address. */
  url: string;
  contentType: string | null;
  /** JSON text, the form's parts in order, or null when no body is sent. */
  body: string | SentPart[] | null;
}

/** Installs the recorder; call before the first request of the test file. */
export function recordRequests(answer: () => unknown = () => ({ t: true })) {
  const raw: Parameters<AxiosAdapter>[0][] = [];
  axios.defaults.adapter = async (config) => {
    raw.push(config);
    return { data: answer(), status: 200, statusText: 'OK', headers: {}, config };
  };
  return {
    /**
     * Runs an operation for the request it sends. The local answer fits few readers, and reading is
     * not what these tests look at (the contract test reads real answers), so a read failure is let go.
     */
    async run(call: () => Promise<unknown>): Promise<void> {
      await call().catch((e: unknown) => {
        if (!(e instanceof RecordReadError)) throw e;
      });
    },
    clear: () => {
      raw.length = 0;
    },
    /** Every request sent since the last `clear`, decoded. */
    async sent(): Promise<Sent[]> {
      return Promise.all(
        raw.map(async (c) => {
          const full = axios.getUri(c);
          const base = c.baseURL ?? '';
          const ct = c.headers.get('Content-Type');
          return {
            method: (c.method ?? 'get').toUpperCase(),
            url: full.startsWith(base) ? full.slice(base.length) : full,
            contentType: typeof ct === 'string' ? ct : null,
            body: await bodyOf(c.data),
          };
        }),
      );
    },
  };
}

async function bodyOf(data: unknown): Promise<Sent['body']> {
  if (data === undefined || data === null) return null;
  if (typeof data === 'string') return data;
  if (data instanceof FormData) {
    const parts: SentPart[] = [];
    for (const [name, value] of data.entries()) {
      parts.push([name, typeof value === 'string' ? value : { file: value.name, text: await value.text() }]);
    }
    return parts;
  }
  throw new Error(`unexpected request body ${String(data)}`);
}
