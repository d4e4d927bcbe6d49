// `npm start`: installs what is missing, builds the app for the sandbox and serves both on 127.0.0.1.
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const run = (cmd) => execSync(cmd, { stdio: 'inherit' });

if (!existsSync('node_modules/.bin/vite')) run('npm ci');
run('npx vite build --mode sandbox');

// The sandbox runs in node itself with tsx's loader, not under npx (which started a further process
// that outlived a signal sent to npx, keeping the port). A signal to this script is passed on to it.
const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_TEST_CONTROLS: process.env.SANDBOX_TEST_CONTROLS ?? '1' },
});
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => child.kill(sig));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
