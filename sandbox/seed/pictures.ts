// Our own placeholder pictures for seeded certificates, photos, avatars and messages: small SVG cards
// with a caption, served like uploaded files.
import { newFile, storeFile } from '../files';
import type { World } from '../world';

const COLOURS = ['#1890FF', '#00CC66', '#FFB816', '#E85965', '#7A5CFA', '#13A8A8'];
const SVG = { type: 'image/svg+xml', ext: 'svg' };

const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function svg(caption: string, colour: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">` +
      `<rect width="640" height="400" rx="24" fill="${colour}" opacity="0.15"/>` +
      `<rect x="24" y="24" width="592" height="352" rx="16" fill="none" stroke="${colour}" stroke-width="6"/>` +
      `<path d="M120 270h300v-90h60l50 50v40h-410z" fill="${colour}"/>` +
      `<circle cx="190" cy="280" r="26" fill="#333"/><circle cx="450" cy="280" r="26" fill="#333"/>` +
      `<text x="320" y="110" font-size="40" text-anchor="middle" fill="#333" font-family="sans-serif">${esc(caption)}</text>` +
      `</svg>`,
  );
}

// Each world's seeded files by their seed key: a key named twice is one file, under an id drawn at seed
// time like an upload's, so no address can be guessed from the seed.
const seeded = new WeakMap<World, Map<string, string>>();

/** Stores a seeded file once per world and key, and gives its address on the sandbox's origin (relative). */
export function seedFile(
  world: World,
  key: string,
  make: () => { bytes: Buffer; kind: { type: string; ext: string } },
  ownerId: number | null = null,
): string {
  let urls = seeded.get(world);
  if (!urls) {
    urls = new Map();
    seeded.set(world, urls);
  }
  let url = urls.get(key);
  if (!url) {
    const { bytes, kind } = make();
    const file = storeFile(world, newFile(bytes, kind, ownerId));
    url = `/files/${file.id}.${file.ext}`;
    urls.set(key, url);
  }
  return url;
}

/** A placeholder picture with a caption, its colour chosen by its key. */
export function seedPicture(
  world: World,
  key: string,
  caption: string,
  ownerId: number | null = null,
): string {
  const colour = COLOURS[[...key].reduce((a, c) => a + c.charCodeAt(0), 0) % COLOURS.length];
  return seedFile(world, key, () => ({ bytes: svg(caption, colour), kind: SVG }), ownerId);
}
