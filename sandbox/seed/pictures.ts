// Our own placeholder pictures for seeded certificates, photos, avatars and messages: small SVG cards
// with a caption, served like uploaded files.
import { storeFile } from '../files';
import type { World } from '../world';

const COLOURS = ['#1890FF', '#00CC66', '#FFB816', '#E85965', '#7A5CFA', '#13A8A8'];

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

/** Stores a placeholder under a stable id and gives its address on the sandbox's origin ("" origin: relative). */
export function seedPicture(world: World, id: string, caption: string): string {
  const colour = COLOURS[[...id].reduce((a, c) => a + c.charCodeAt(0), 0) % COLOURS.length];
  storeFile(world, svg(caption, colour), { type: 'image/svg+xml', ext: 'svg' }, null, id);
  return `/files/${id}.svg`;
}
