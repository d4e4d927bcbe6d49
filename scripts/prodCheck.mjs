// Fails when the production build carries anything of the sandbox: builds that flavour into a
// directory of its own (dist/ holds the sandbox build the journeys use) and names each file at fault;
// and when its policy does not let in the file hosts the flavour names, for pictures and documents.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { adapterMarkers, findSandboxTraces } from './sandboxTraces.mjs';

const out = mkdtempSync(join(tmpdir(), 'vq-prod-'));
try {
  execFileSync(
    'npx',
    ['vite', 'build', '--mode', 'production', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
    },
  );
  const markers = adapterMarkers('src/platform');
  if (markers.length === 0)
    throw new Error('no sandbox adapter found under src/platform: the check would see nothing');
  const traces = findSandboxTraces(out, markers);
  for (const t of traces) console.error(`production build: ${t.file} holds ${t.found.join(', ')}`);
  // The answers' pictures and contracts live on the file hosts: the page's policy must name each.
  const hosts = (/^VITE_FILE_ORIGINS=(.*)$/m.exec(readFileSync('.env.production', 'utf8'))?.[1] ?? '')
    .split(/\s+/)
    .filter(Boolean);
  const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(
    readFileSync(join(out, 'index.html'), 'utf8'),
  )?.[1];
  const directive = (name) =>
    (policy ?? '')
      .split('; ')
      .find((d) => d.startsWith(`${name} `))
      ?.split(' ')
      .slice(1) ?? [];
  const missing = hosts.length === 0 ? ['.env.production names no file host'] : [];
  for (const name of ['img-src', 'connect-src'])
    for (const host of hosts) if (!directive(name).includes(host)) missing.push(`${name} lets in no ${host}`);
  for (const m of missing) console.error(`production build: ${m}`);
  if (traces.length || missing.length) process.exitCode = 1;
  else
    console.log(
      `production build carries no sandbox address nor any of ${markers.length} sandbox adapter routes, ` +
        `and its policy lets in its file hosts ${hosts.join(' ')}`,
    );
} finally {
  rmSync(out, { recursive: true, force: true });
}
