/*
 * Checks how the sandbox server hands out a built app: which compressed copy a request gets, how
 * long a browser may keep each file, and which answers carry the content security policy. Each
 * test starts from servingApp, which writes a tiny build to a temporary folder and builds a server
 * on it. Requests go through Fastify's inject, so no port is opened. The apps gather in one shared
 * list, closed after each test.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildSandbox } from './server';

const PAGE = '<!doctype html><p>app</p>';
const SCRIPT = 'export default 1;';

const open: FastifyInstance[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its apps, so the next test starts with none.
  for (const app of open.splice(0)) await app.close();
});

// A built app in miniature: each text file with the brotli and gzip copies the build leaves.
async function servingApp() {
  const dir = mkdtempSync(join(tmpdir(), 'vq-dist-'));
  mkdirSync(join(dir, 'assets'));
  for (const [name, text] of [
    ['index.html', PAGE],
    ['assets/main-abc123.js', SCRIPT],
  ]) {
    writeFileSync(join(dir, name), text);
    writeFileSync(join(dir, `${name}.br`), brotliCompressSync(text));
    writeFileSync(join(dir, `${name}.gz`), gzipSync(text));
  }
  const { app } = await buildSandbox({ distDir: dir });
  open.push(app);
  return app;
}

const decode: Record<string, (b: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  // Stands for an answer without a content-encoding header, whose bytes are the file itself.
  identity: (b) => b,
};

describe("serving the app's files", () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['', 'identity'],
  ])('a browser taking "%s" gets %s', async (accept, encoding) => {
    const app = await servingApp();
    for (const [url, text] of [
      ['/assets/main-abc123.js', SCRIPT],
      ['/', PAGE],
    ]) {
      const res = await app.inject({ url, headers: { 'accept-encoding': accept } });
      expect(res.headers['content-encoding'] ?? 'identity').toBe(encoding);
      expect(res.headers.vary).toBe('Accept-Encoding');
      // inject leaves the body compressed, so decoding it proves that the bytes match the
      // announced encoding.
      expect(decode[encoding](res.rawPayload).toString()).toBe(text);
    }
  });

  it('keeps named assets for good and asks for the page each time, which carries the policy', async () => {
    const app = await servingApp();
    const script = await app.inject({ url: '/assets/main-abc123.js' });
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(script.headers['content-type']).toMatch(/javascript/);
    expect(script.headers['content-security-policy']).toBeUndefined();
    // The page itself and the page served for any other address of the app.
    for (const url of ['/', '/orders/42']) {
      // Asking for brotli makes the server send index.html.br, so the type and policy are checked
      // on a compressed copy too.
      const page = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
      expect(page.statusCode).toBe(200);
      expect(page.headers['content-type']).toMatch(/text\/html/);
      expect(page.headers['cache-control']).toBe('no-cache');
      expect(page.headers['content-security-policy']).toMatch(/^default-src 'self'; script-src 'self';/);
    }
  });
});
