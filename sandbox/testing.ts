// Helpers for the sandbox's own tests: a fresh sandbox and a caller of its operator paths.
import type { SandboxContext } from './context';
import { buildSandbox } from './server';

export interface Answer {
  status: number;
  body: { t: unknown; message: string } & Record<string, unknown>;
}

/**
 * Each call builds a separate sandbox, and requests go through Fastify's inject, so no port is
 * opened.
 */
export async function startSandbox() {
  const { app, ctx } = await buildSandbox({ testControls: true });
  const call = async (
    method: 'GET' | 'POST',
    path: string,
    opts: { token?: string; body?: unknown } = {},
  ): Promise<Answer> => {
    // A bare path gets the operator prefix: "a/b" becomes "/flow/flows/a/b", while
    // "/__sandbox/session" goes out unchanged. Bare paths therefore take no leading slash.
    const res = await app.inject({
      method,
      url: path.startsWith('/__') || path.startsWith('/v3/') ? path : `/flow/flows/${path}`,
      headers: opts.token ? { 'flows-customer': opts.token } : {},
      ...(opts.body !== undefined ? { payload: opts.body as object } : {}),
    });
    // Parsing throws when an answer is not JSON, so this caller suits only JSON routes.
    return { status: res.statusCode, body: res.json() };
  };
  /** A session of a seeded driver. */
  const tokenOf = async (driverId: number): Promise<string> => {
    // The status is not checked here; an answer without a user makes the token read throw.
    const r = await app.inject({ method: 'POST', url: '/__sandbox/session', payload: { driverId } });
    return (r.json() as { user: { token: string } }).user.token;
  };
  // The phone goes into the query unencoded, so pass plain digits.
  const lastSms = async (phone: string): Promise<string> => {
    const r = await app.inject({ method: 'GET', url: `/__sandbox/sms?phone=${phone}` });
    return (r.json() as { code: string }).code;
  };
  return { app, ctx: ctx as SandboxContext, call, tokenOf, lastSms };
}

/** A tiny valid PNG (1 × 1). */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A multipart body by hand: text fields and files, in the order given. */
export function multipart(parts: { name: string; value?: string; file?: Buffer; filename?: string }[]) {
  const boundary = '----velquorSandboxTest';
  const chunks: Buffer[] = [];
  for (const p of parts) {
    // A part with both file and value is sent as a file. Names are inserted unescaped, so they
    // must hold no quotes or line breaks.
    const disp =
      p.file !== undefined
        ? `Content-Disposition: form-data; name="${p.name}"; filename="${p.filename ?? 'photo.png'}"\r\nContent-Type: image/png\r\n\r\n`
        : `Content-Disposition: form-data; name="${p.name}"\r\n\r\n`;
    // The trailing line break belongs to the next delimiter, not to the content, so file bytes
    // arrive unaltered.
    chunks.push(
      Buffer.from(`--${boundary}\r\n${disp}`),
      p.file ?? Buffer.from(p.value ?? ''),
      Buffer.from('\r\n'),
    );
  }
  // The two extra hyphens mark the end of the body; without them a parser would wait for another
  // part.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}
