// `npm test`'s own set-up on a fresh machine, run first: installs what testTools.mjs finds missing
// (packages as `npm start` does, Chromium and the CJK font as .ci/run did), or stops with one line
// saying what to run. `--dry-run` prints what it would do; VQ_PROBE (JSON) then stands in for the
// machine's probe, so the missing paths can be seen without uninstalling anything.
import { spawnSync } from 'node:child_process';
import { plan, probe } from './testTools.mjs';

const dryRun = process.argv.includes('--dry-run');
const found = dryRun && process.env.VQ_PROBE ? JSON.parse(process.env.VQ_PROBE) : probe();
const todo = plan(found);
if (todo.stop) {
  console.error(todo.stop);
  process.exit(1);
}
for (const [cmd, ...args] of todo.steps) {
  console.log(`$ ${[cmd, ...args].join(' ')}`);
  if (dryRun) continue;
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
