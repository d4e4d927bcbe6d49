// Traces of the sandbox in a build: its vendor and control addresses, and the vendor routes the
// sandbox adapters call (read from their sources, so a new adapter is covered without a list here).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ADDRESSES = ['/__vendor/', '__sandbox'];

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** The vendor routes named by the sandbox adapters (`sandbox*.ts` under `platformDir`), e.g. "push/signIn". */
export function adapterMarkers(platformDir) {
  const routes = new Set();
  for (const file of filesUnder(platformDir)) {
    if (!/\/sandbox[A-Z]\w*\.ts$/.test(file) || file.endsWith('.test.ts')) continue;
    const code = readFileSync(file, 'utf8');
    for (const m of code.matchAll(/vendorCall(?:<[^>]*>)?\(\s*[`'"]([a-z]+\/[A-Za-z]+)/g)) routes.add(m[1]);
  }
  return [...routes].sort();
}

/** Every file under `dir` holding a sandbox address or one of `markers`, with what it holds. */
export function findSandboxTraces(dir, markers) {
  const out = [];
  for (const file of filesUnder(dir)) {
    const text = readFileSync(file, 'latin1');
    const found = [...ADDRESSES, ...markers].filter((m) => text.includes(m));
    if (found.length) out.push({ file: relative(dir, file), found });
  }
  return out;
}
