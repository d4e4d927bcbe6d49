// Uploaded pictures: read from a multipart form, checked to be an image of a sane size, kept in memory
// under a generated id and served from "/files/<id>.<ext>". The client's file name is never used.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from './context';
import { refuse } from './envelope';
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
  files: { field: string; file: StoredFile }[];
}

declare module 'fastify' {
  interface FastifyRequest {
    journalBody?: unknown;
    journalParts?: string[];
  }
}

/** Reads a multipart form of pictures and text fields; the journal gets the part names and the fields. */
export async function readUpload(req: FastifyRequest, world: World, ownerId: number): Promise<Upload> {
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
    const code = (e as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') refuse('图片大小不能超过10M');
    if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT') refuse(`最多上传${MAX_PICTURES}张图片`);
    throw e;
  }
  const files = raw.map(({ field, bytes }) => {
    if (bytes.length === 0) refuse('图片不能为空');
    const kind = sniffImage(bytes);
    if (!kind) refuse('仅支持jpg、png、gif、webp、heic格式的图片');
    return { field, bytes, kind };
  });
  return {
    fields,
    files: files.map(({ field, bytes, kind }) => ({ field, file: storeFile(world, bytes, kind, ownerId) })),
  };
}

export function storeFile(
  world: World,
  bytes: Buffer,
  kind: { type: string; ext: string },
  ownerId: number | null,
  id = randomText(12),
): StoredFile {
  const file = { id, type: kind.type, ext: kind.ext, bytes, ownerId };
  world.files.set(id, file);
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

export function registerFileRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { name: string } }>('/files/:name', async (req, reply) => {
    const m = /^([0-9a-z-]{1,40})\.([a-z]{2,5})$/.exec(req.params.name);
    const file = m ? ctx.world.files.get(m[1]) : undefined;
    if (!file || file.ext !== m?.[2]) return reply.code(404).send({ t: null, message: '文件不存在' });
    reply.header('cache-control', 'public, max-age=3600');
    reply.header('x-content-type-options', 'nosniff');
    return reply.type(file.type).send(file.bytes);
  });
}
