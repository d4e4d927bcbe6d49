// Sizes of the built app, gzipped: what the start page loads (index.html's scripts and styles with
// their static imports) and everything; and, in brotli as the server sends it, the largest script the
// page itself names (the app's script, which arrives alone on its connection before the splash's paint).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';

const gz = (file) => gzipSync(readFileSync(file)).length;
const br = (file) =>
  brotliCompressSync(readFileSync(file), { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length;

export function measureBundle(dist = 'dist') {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Scripts and styles the page names (the start file among them, with what it asks for).
  const entry = [
    ...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g),
    ...html.matchAll(/import\('\/?(assets\/[^']+\.js)'\)/g),
  ].map((m) => m[1]);
  if (!entry.some((f) => f.endsWith('.js')))
    throw new Error('index.html names no script: the size check cannot see the app');
  const seen = new Set();
  const queue = [...entry];
  while (queue.length) {
    const f = queue.pop();
    if (seen.has(f)) continue;
    seen.add(f);
    if (!f.endsWith('.js')) continue;
    const code = readFileSync(join(dist, f), 'utf8');
    // Static imports only; dynamic import() chunks load later, with their page.
    for (const m of code.matchAll(/(?:^|[;}\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+)["']/g)) {
      queue.push(`assets/${m[1]}`);
    }
    // The start file names the app's script and the scripts it asks for beside it by their address.
    for (const m of code.matchAll(/["']\/(assets\/[^"']+\.js)["']/g)) queue.push(m[1]);
  }
  const firstLoad = [...seen].filter((f) => f.endsWith('.js')).reduce((s, f) => s + gz(join(dist, f)), 0);
  const firstLoadCss = [...seen].filter((f) => f.endsWith('.css')).reduce((s, f) => s + gz(join(dist, f)), 0);
  const named = entry.filter((f) => f.endsWith('.js')).map((f) => ({ file: f, brotli: br(join(dist, f)) }));
  const largestNamed = named.reduce((a, b) => (b.brotli > a.brotli ? b : a));
  const all = readdirSync(join(dist, 'assets')).filter((f) => /\.(js|css)$/.test(f));
  const total = all.reduce((s, f) => s + gz(join(dist, 'assets', f)), 0);
  return {
    firstLoadJs: firstLoad,
    firstLoadCss,
    total,
    largestNamedScript: largestNamed,
    htmlGzip: gz(join(dist, 'index.html')),
    files: [...seen],
  };
}
