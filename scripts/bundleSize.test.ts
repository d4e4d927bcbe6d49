/*
 * Writes small made-up build folders to disk and runs measureBundle over them, to pin which files
 * count as the first load and which script is reported as the largest one the page names. Each
 * case gets a temporary folder of its own, so no real build is needed. One case walks a whole
 * import graph, the other covers a page without a script.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module without types
import { measureBundle } from './bundleSize.mjs';

function dist(html: string, files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'vq-size-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), html);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, 'assets', name), text);
  return dir;
}

describe('first-load size', () => {
  it('follows the start file to the scripts it asks for, and their static imports only', () => {
    // entry.js mentions page.js twice, in a dynamic import and in a string without the leading
    // slash, and neither may pull it in. The sixty generated constants keep entry.js larger than
    // start.js once compressed.
    const dir = dist(
      '<link rel="preload" as="style" href="/assets/a.css"><script type="module" src="/assets/start.js"></script>' +
        '<link rel="modulepreload" href="/assets/entry.js">',
      {
        'start.js': 'import("/assets/entry.js");for (const href of ["/assets/client.js"]) preload(href);',
        'entry.js': `import{x}from"./shared.js";const later=()=>import("./page.js");const d=["assets/page.js"];${Array.from({ length: 60 }, (_, i) => `const v${i}=${(i * 7919) % 1000};`).join('')}`,
        'client.js': `import{y}from"./lib.js";`,
        'lib.js': 'export const y = 1;',
        'shared.js': 'export const x = 1;'.repeat(50),
        'page.js': 'export default 2;'.repeat(500),
        'a.css': 'a{color:red}',
      },
    );
    const m = measureBundle(dir);
    expect(m.files.sort()).toEqual([
      'assets/a.css',
      'assets/client.js',
      'assets/entry.js',
      'assets/lib.js',
      'assets/shared.js',
      'assets/start.js',
    ]);
    // page.js and a.css count in the total but not in firstLoadJs.
    expect(m.total).toBeGreaterThan(m.firstLoadJs);
    // Of the scripts the page itself names, the largest: not the files the start file asks for later.
    expect(m.largestNamedScript.file).toBe('assets/entry.js');
  });

  it('refuses a page that names no script, rather than reporting an empty first load', () => {
    expect(() => measureBundle(dist('<p>no app</p>', {}))).toThrow(/names no script/);
  });
});
