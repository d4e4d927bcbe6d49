// Reads the shared answer fixtures (fixtures/*.json) for the seed: a deep copy each time, the fixtures'
// user ids mapped onto the sandbox's drivers, and their picture addresses onto pictures the sandbox serves.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { World } from '../world';
import { seedFile, seedPicture } from './pictures';

const DIR = fileURLToPath(new URL('../../fixtures/', import.meta.url));

/** The fixtures' drivers are the sandbox's drivers 1001 to 1003. */
export const DRIVER_IDS: Record<number, number> = { 20231: 1001, 20232: 1002, 20233: 1003 };
const FOREIGN_HOST = 'https://img.velquor.test/';

const cache = new Map<string, unknown>();

function raw(name: string): unknown {
  if (!cache.has(name)) cache.set(name, JSON.parse(readFileSync(`${DIR}${name}.json`, 'utf8')));
  return cache.get(name);
}

/** The whole answer of a fixture, remapped for the given world. */
export function fixture<T = Record<string, unknown>>(world: World, name: string): T {
  return remap(world, structuredClone(raw(name))) as T;
}

/** The payload ("t") of a fixture. */
export function fixtureT<T = Record<string, unknown>>(world: World, name: string): T {
  return fixture<{ t: T }>(world, name).t;
}

/**
 * The keys of the records a fixture holds at a dotted path of its payload ("" for the payload itself,
 * "records" for a page's rows), in the order the operator sent them; rows missing a key add none.
 */
export function fixtureKeys(name: string, path: string): string[] {
  let at = (raw(name) as { t: unknown }).t;
  for (const step of path ? path.split('.') : []) at = (at as Record<string, unknown> | null)?.[step];
  const rows = (Array.isArray(at) ? at : [at]).filter((r) => r && typeof r === 'object' && !Array.isArray(r));
  if (rows.length === 0) throw new Error(`fixture ${name} holds no record at "${path}"`);
  return [...new Set(rows.flatMap((r) => Object.keys(r as object)))];
}

function remap(world: World, v: unknown): unknown {
  if (Array.isArray(v)) return v.map((x) => remap(world, x));
  if (v && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = remap(world, x);
    return out;
  }
  if (typeof v === 'number' && DRIVER_IDS[v] !== undefined) return DRIVER_IDS[v];
  if (typeof v === 'string' && v.startsWith(FOREIGN_HOST))
    return localPicture(world, v.slice(FOREIGN_HOST.length));
  return v;
}

function localPicture(world: World, path: string): string {
  if (path.endsWith('.pdf'))
    return seedFile(world, path, () => ({
      bytes: tinyPdf(path),
      kind: { type: 'application/pdf', ext: 'pdf' },
    }));
  return seedPicture(world, path, path.split('/').slice(-2).join(' '));
}

/**
 * A PDF of `pages` pages (one unless told), each with a line of text and its number: the stand-in for
 * contracts and settlement statements. The pages share one content stream, so a long one stays small.
 */
export function tinyPdf(title: string, pages = 1): Buffer {
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const count = Math.max(1, Math.trunc(pages));
  const first = 5; // the first page's object number
  const kids = Array.from({ length: count }, (_, i) => `${first + 2 * i} 0 R`).join(' ');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${kids}] /Count ${count} >>`,
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  for (let i = 1; i <= count; i++) {
    const number = `BT /F1 14 Tf 72 72 Td (${i} / ${count}) Tj ET`;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents [3 0 R ${first + 2 * i - 1} 0 R] /Resources << /Font << /F1 4 0 R >> >> >>`,
      `<< /Length ${number.length} >>\nstream\n${number}\nendstream`,
    );
  }
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
