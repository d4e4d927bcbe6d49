// The stand-in operator server: the operator API under /flow/flows/..., the agreement pages, the
// vendor stand-ins, the built app on the same origin, and (for tests) control routes.
import { existsSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { PassThrough } from 'node:stream';
import { fileURLToPath } from 'node:url';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { loadEnv } from 'vite';
import { contentSecurityPolicy } from '../scripts/contentSecurityPolicy';
import { SandboxContext } from './context';
import { Refusal, sendRefusal } from './envelope';
import { MAX_PICTURE_BYTES, MAX_PICTURES, registerFileRoutes } from './files';
import { redact, redactPath } from './journal';
import { registerControlRoutes } from './routes/control';
import { registerMapRoutes } from './routes/map';
import { registerOperatorRoutes } from './routes/operator';
import { registerProtocolRoutes } from './routes/protocol';
import { registerSocketRoutes } from './routes/socket';
import { registerVendorRoutes } from './routes/vendor';

export interface SandboxOptions {
  /** Control routes under /__sandbox/ exist only when started for tests. */
  testControls?: boolean;
  /** Folder of the built app to serve; nothing is served when absent. */
  distDir?: string;
  logger?: boolean;
}

const OPERATOR = '/flow/flows/';
const OPEN_FAMILY = '/flow/flows/api/';
const MAP = '/v3/';
/** The stand-ins of the payment and sign-in apps: faults reach them too, the token check does not. */
const VENDOR = '/__vendor/';

export async function buildSandbox(
  opts: SandboxOptions = {},
): Promise<{ app: FastifyInstance; ctx: SandboxContext }> {
  const ctx = new SandboxContext();
  // Free text travels in path segments (a reason, a feedback text, a password): allow long segments.
  const app = Fastify({
    // When logging, a request is logged by method and a path whose secret segments are masked.
    logger: opts.logger
      ? { serializers: { req: (r) => ({ method: r.method, url: redactPath(String(r.url).split('?')[0]) }) } }
      : false,
    bodyLimit: 12 * 1024 * 1024,
    routerOptions: { maxParamLength: 2000 },
  });
  await app.register(fastifyMultipart, {
    limits: {
      fileSize: MAX_PICTURE_BYTES,
      files: MAX_PICTURES + 1,
      fields: 20,
      fieldSize: 10_000,
      parts: 40,
    },
  });
  app.decorateRequest('driver', null);
  app.decorateRequest('token', undefined);

  app.setErrorHandler((err, _req, reply) => {
    if (err instanceof Refusal) return sendRefusal(reply, err);
    const status = (err as { statusCode?: number }).statusCode ?? 500;
    return reply
      .code(status)
      .send({ t: null, message: status >= 500 ? '服务器内部错误' : (err as Error).message });
  });

  // Faults first, then the token check, for operator paths only.
  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (!path.startsWith(OPERATOR) && !path.startsWith(MAP) && !path.startsWith(VENDOR)) return;
    const fault = ctx.faults.take(req.method, path);
    if (fault) {
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.drop) {
        req.raw.socket.destroy();
        return reply;
      }
      if (fault.dropAnswer) (req as { dropAnswer?: boolean }).dropAnswer = true;
      if (fault.status || fault.tFalse || fault.body !== undefined) {
        const body =
          fault.body ??
          (fault.tFalse
            ? { t: false, message: fault.message ?? '操作失败' }
            : { t: null, message: fault.message ?? '' });
        return reply.code(fault.status ?? 200).send(body);
      }
    }
    if (path.startsWith(MAP) || path.startsWith(VENDOR)) return;
    const header = req.headers['flows-customer'];
    req.token = typeof header === 'string' ? header : undefined;
    req.driver = ctx.world.driverByToken(req.token);
    if (!path.startsWith(OPEN_FAMILY) && !req.driver) {
      return reply.code(511).send({ t: null, message: '登录失效' });
    }
  });

  const journalOf = (req: FastifyRequest, status: number) => {
    const [path, qs] = req.url.split('?');
    if (!path.startsWith(OPERATOR)) return;
    const body = (req as { journalBody?: unknown }).journalBody ?? req.body;
    const parts = ((req as { journalParts?: string[] }).journalParts ?? []).slice();
    ctx.journal.add({
      at: Date.now(),
      method: req.method,
      path: redactPath(path),
      query: redact(Object.fromEntries(new URLSearchParams(qs ?? ''))) as Record<string, string>,
      bodyKeys: body && typeof body === 'object' && !Array.isArray(body) ? Object.keys(body) : [],
      body: redact(body),
      parts,
      status,
    });
  };

  // "Apply, then drop": the route has done its work; its answer starts (the status line, the headers
  // and half the body) and the connection goes before the rest. A connection dropped before any of
  // the answer would have the browser send the request again by itself, applying it twice.
  app.addHook('onSend', async (req, reply, payload) => {
    if (!(req as { dropAnswer?: boolean }).dropAnswer) return payload;
    journalOf(req, reply.statusCode);
    (req as { journalled?: boolean }).journalled = true;
    const whole = Buffer.from(typeof payload === 'string' || Buffer.isBuffer(payload) ? payload : '');
    reply.header('content-length', whole.length);
    const part = new PassThrough();
    part.write(whole.subarray(0, Math.floor(whole.length / 2)));
    // Once the head and the half have gone out, the rest never comes.
    reply.raw.once('pipe', () => setTimeout(() => req.raw.socket.destroy(), 50));
    return part;
  });

  app.addHook('onResponse', async (req, reply) => {
    if (!(req as { journalled?: boolean }).journalled) journalOf(req, reply.statusCode);
  });

  await registerOperatorRoutes(app, ctx);
  registerProtocolRoutes(app);
  registerFileRoutes(app, ctx);
  registerMapRoutes(app);
  await app.register(fastifyWebsocket);
  await app.register(async (scope) => registerSocketRoutes(scope, ctx));
  registerVendorRoutes(app, ctx);
  if (opts.testControls) registerControlRoutes(app, ctx);

  const dist = opts.distDir ? resolve(opts.distDir) : null;
  if (dist && existsSync(dist)) {
    const policy = contentSecurityPolicy(
      loadEnv('sandbox', fileURLToPath(new URL('..', import.meta.url)), 'VITE_'),
    );
    const assets = join(dist, 'assets') + sep;
    await app.register(fastifyStatic, {
      root: dist,
      prefix: '/',
      index: ['index.html'],
      wildcard: false,
      // The build leaves brotli and gzip copies beside each text file; the browser gets the best it takes.
      preCompressed: true,
      cacheControl: false,
      setHeaders(res, path) {
        res.setHeader('Vary', 'Accept-Encoding');
        // Vite's files are named by their content and never change; the page that names them must be
        // asked for again each time, or a new build would start with the old file list.
        res.setHeader(
          'Cache-Control',
          path.startsWith(assets) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
        if (/\.html(\.br|\.gz)?$/.test(path)) res.setHeader('Content-Security-Policy', policy);
      },
    });
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith('/flow/') && !req.url.startsWith('/__')) {
        return reply.type('text/html').sendFile('index.html');
      }
      return reply.code(404).send({ t: null, message: '接口不存在' });
    });
  }
  return { app, ctx };
}
