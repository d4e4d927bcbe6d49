// What the tests need on the machine, and how to get it: the project's packages, Debian's Chromium
// and a CJK font for the journeys, installed with apt-get (through sudo when not root).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const BROWSERS = ['chromium', 'chromium-browser', 'google-chrome'];
const APT = { chromium: 'chromium', font: 'fonts-wqy-microhei' };

const ok = (cmd, args) => spawnSync(cmd, args, { stdio: 'ignore' }).status === 0;
const onPath = (name) => ok('sh', ['-c', `command -v ${name}`]);

/** What this machine has. */
export function probe(env = process.env) {
  const fonts = spawnSync('fc-list', [], { encoding: 'utf8' });
  const root = process.getuid?.() === 0;
  return {
    packages: existsSync('node_modules/.bin/vite'),
    chromiumPath: env.CHROMIUM_PATH || null,
    chromium: env.CHROMIUM_PATH ? existsSync(env.CHROMIUM_PATH) : BROWSERS.some(onPath),
    font: fonts.status === 0 && /wqy|wenquanyi/i.test(fonts.stdout),
    apt: onPath('apt-get'),
    root,
    // sudo that may ask: without a terminal only one that needs no password.
    sudo: !root && onPath('sudo') && (process.stdin.isTTY === true || ok('sudo', ['-n', 'true'])),
  };
}

/** What to do about it: `{ steps }`, the commands to run in order, or `{ stop }`, the one line to say. */
export function plan(found) {
  if (found.chromiumPath && !found.chromium) {
    return {
      stop: `CHROMIUM_PATH names no file (${found.chromiumPath}): point it at a Chromium or unset it`,
    };
  }
  const apt = [!found.chromium && APT.chromium, !found.font && APT.font].filter(Boolean);
  const steps = found.packages ? [] : [['npm', 'ci', '--no-audit', '--no-fund']];
  if (apt.length === 0) return { steps };
  const install = `apt-get install ${apt.join(' ')}`;
  const orPath = found.chromium ? '' : ', or name a Chromium in CHROMIUM_PATH';
  if (!found.apt)
    return { stop: `npm test needs ${apt.join(' and ')}: install them (Debian: ${install})${orPath}` };
  if (!found.root && !found.sudo) return { stop: `npm test needs ${apt.join(' and ')}: run sudo ${install}` };
  const as = found.root ? [] : ['sudo'];
  return {
    steps: [
      ...steps,
      [...as, 'apt-get', 'update', '-qq'],
      [...as, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '-qq', ...apt],
    ],
  };
}
