// Fails when the production build carries anything of the sandbox: builds that flavour into a
// directory of its own (dist/ holds the sandbox build the journeys use) and names each file at fault.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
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
  if (traces.length) process.exitCode = 1;
  else
    console.log(
      `production build carries no sandbox address nor any of ${markers.length} sandbox adapter routes`,
    );
} finally {
  rmSync(out, { recursive: true, force: true });
}
