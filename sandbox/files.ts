// Uploaded pictures: read from a multipart form, checked to be an image of a sane size, kept in memory
// under a random id once the upload is accepted, and served from "/files/<id>.<ext>". The client's file
// name is never used.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from './context';
import { Refusal, refuse } from './envelope';
import { randomText } from './secrets';
import type { StoredFile, World } from './world';

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
export const MAX_PICTURES = 9;

const SIGNATURES: { type: string; ext: string; test: (b: Buffer) => boolean }[] = [
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/png',
    ext: 'png',
    test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { type: 'image/gif', ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  {
    type: 'image/heic',
    ext: 'heic',
    test: (b) =>
      b.subarray(4, 8).toString('latin1') === 'ftyp' &&
      /^(heic|heix|mif1|msf1)$/.test(b.subarray(8, 12).toString('latin1')),
  },
];

export function sniffImage(bytes: Buffer): { type: string; ext: string } | null {
  const hit = SIGNATURES.find((s) => bytes.length >= 12 && s.test(bytes));
  return hit ? { type: hit.type, ext: hit.ext } : null;
}

export interface Upload {
  fields: Record<string, string>;
  /** The form's pictures; kept in the world only once the request's answer is a success. */
  files: { field: string; file: StoredFile }[];
}

declare module 'fastify' {
  interface FastifyRequest {
    journalBody?: unknown;
    journalParts?: string[];
    /** Pictures read from this request's form, stored when it is accepted. */
    pendingFiles?: StoredFile[];
  }
}

/**
 * Reads a multipart form of pictures and text fields; the journal gets the part names and the fields.
 * Nothing is stored here: a form refused later (a wrong field, an order not the caller's) keeps no bytes.
 */
export async function readUpload(req: FastifyRequest, ownerId: number): Promise<Upload> {
  if (!req.isMultipart()) refuse('请上传图片');
  const fields: Record<string, string> = {};
  const raw: { field: string; bytes: Buffer }[] = [];
  const names: string[] = [];
  req.journalParts = names;
  req.journalBody = fields;
  try {
    for await (const part of req.parts()) {
      names.push(part.fieldname);
      if (part.type === 'file') {
        if (raw.length >= MAX_PICTURES) refuse(`最多上传${MAX_PICTURES}张图片`);
        raw.push({ field: part.fieldname, bytes: await part.toBuffer() });
      } else {
        fields[part.fieldname] = String(part.value ?? '');
      }
    }
  } catch (e) {
    if (e instanceof Refusal) throw e;
    const code = (e as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') refuse('图片大小不能超过10M');
    if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT') refuse(`最多上传${MAX_PICTURES}张图片`);
    // Anything else the parser trips on (no boundary, a cut-off body) is the client's malformed form.
    refuse('上传内容格式不正确', 400);
  }
  const files = raw.map(({ field, bytes }) => {
    if (bytes.length === 0) refuse('图片不能为空');
    const kind = sniffImage(bytes);
    if (!kind) refuse('仅支持jpg、png、gif、webp、heic格式的图片');
    return { field, file: newFile(bytes, kind, ownerId) };
  });
  req.pendingFiles = files.map((f) => f.file);
  return { fields, files };
}

/** A file under a fresh random id: the id is the address's only secret, so it must not be guessable. */
export function newFile(
  bytes: Buffer,
  kind: { type: string; ext: string },
  ownerId: number | null,
): StoredFile {
  return { id: randomText(16), type: kind.type, ext: kind.ext, bytes, ownerId };
}

export function storeFile(world: World, file: StoredFile): StoredFile {
  world.files.set(file.id, file);
  return file;
}

/** The address the app shows a stored file under, on the origin the request came to. */
export function fileUrl(req: FastifyRequest, file: StoredFile): string {
  return `${req.protocol}://${req.host}/files/${file.id}.${file.ext}`;
}

/** One picture in the part "file"; refused when the form holds none. */
export function singlePicture(up: Upload): StoredFile {
  const hit = up.files.find((f) => f.field === 'file');
  if (!hit || up.files.length !== 1) refuse('请上传一张图片');
  return hit.file;
}

const FILE_NAME = /^([0-9a-f]{32})\.([a-z]{2,5})$/;

/** Whether an answer (serialised JSON) is a success the route accepted the form with. */
function accepted(status: number, payload: unknown): boolean {
  if (status !== 200) return false;
  try {
    return (JSON.parse(String(payload)) as { t?: unknown })?.t !== false;
  } catch {
    return false;
  }
}

/**
 * <img> tags and the picture viewer cannot send headers, so the unguessable id in the address is what
 * opens a file. A request that does send a token must send a live one, and its owner's for a driver's
 * own upload (the seed's shared pictures have no owner); otherwise the file is as unknown as a wrong id.
 */
function mayRead(world: World, file: StoredFile, token: string | string[] | undefined): boolean {
  if (token === undefined) return true;
  const asker = world.driverByToken(String(token));
  return asker !== null && (file.ownerId === null || file.ownerId === asker.id);
}

export function registerFileRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // A form's pictures join the world only with the answer that accepts it; any refusal drops them.
  app.addHook('onSend', async (req, reply, payload) => {
    const pending = req.pendingFiles;
    req.pendingFiles = undefined;
    if (pending && accepted(reply.statusCode, payload)) for (const f of pending) storeFile(ctx.world, f);
    return payload;
  });

  app.get<{ Params: { name: string } }>('/files/:name', async (req, reply) => {
    const m = FILE_NAME.exec(req.params.name);
    const file = m ? ctx.world.files.get(m[1]) : undefined;
    if (!file || file.ext !== m?.[2] || !mayRead(ctx.world, file, req.headers['flows-customer']))
      return reply.code(404).send({ t: null, message: '文件不存在' });
    reply.header('cache-control', 'private, max-age=3600');
    reply.header('x-content-type-options', 'nosniff');
    // A file host of its own to the app: a page on another origin may fetch what it names.
    reply.header('access-control-allow-origin', '*');
    return reply.type(file.type).send(file.bytes);
  });
}
