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
  it('follows the entry the page imports after its first paint, and its static imports only', () => {
    const dir = dist(
      `<link rel="preload" as="style" href="/assets/a.css"><script type="module">requestAnimationFrame(() => setTimeout(() => import('/assets/entry.js')));</script>`,
      {
        'entry.js': `import{x}from"./shared.js";const later=()=>import("./page.js");`,
        'shared.js': 'export const x = 1;'.repeat(50),
        'page.js': 'export default 2;'.repeat(500),
        'a.css': 'a{color:red}',
      },
    );
    const m = measureBundle(dir);
    expect(m.files.sort()).toEqual(['assets/a.css', 'assets/entry.js', 'assets/shared.js']);
    expect(m.total).toBeGreaterThan(m.firstLoadJs);
  });

  it('refuses a page that names no script, rather than reporting an empty first load', () => {
    expect(() => measureBundle(dist('<p>no app</p>', {}))).toThrow(/names no script/);
  });
});
