/*
 * Checks the planner that turns a probe of the machine into the commands that install what the
 * tests lack. Two tables call `plan` directly, one expecting exact steps and the other a single
 * line of refusal. The last test runs the script in a child process and passes its probe through
 * `VQ_PROBE`.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module without types
import { plan } from './testTools.mjs';

/**
 * The baseline needs no step, which the first case relies on; each case overrides only the fields
 * it is about.
 */
const all = {
  packages: true,
  chromiumPath: null as string | null,
  chromium: true,
  font: true,
  apt: true,
  root: true,
  sudo: false,
};
const update = ['apt-get', 'update', '-qq'];
/**
 * `env` sets the variable inside the command, so under sudo it comes after `sudo` and survives
 * sudo's reset of the environment.
 */
const install = (...p: string[]) => [
  'env',
  'DEBIAN_FRONTEND=noninteractive',
  'apt-get',
  'install',
  '-y',
  '-qq',
  ...p,
];

describe('test tools set-up', () => {
  it.each<[string, Partial<typeof all>, unknown]>([
    ['nothing when all is there', {}, { steps: [] }],
    ['the packages when missing', { packages: false }, { steps: [['npm', 'ci', '--no-audit', '--no-fund']] }],
    ['Chromium as root', { chromium: false }, { steps: [update, install('chromium')] }],
    [
      'both through sudo when not root',
      { chromium: false, font: false, root: false, sudo: true },
      {
        steps: [
          ['sudo', ...update],
          ['sudo', ...install('chromium', 'fonts-wqy-microhei')],
        ],
      },
    ],
    [
      'packages before the font',
      { packages: false, font: false },
      { steps: [['npm', 'ci', '--no-audit', '--no-fund'], update, install('fonts-wqy-microhei')] },
    ],
  ])('installs %s', (_name, over, expected) => {
    // Compares the whole plan, so the order of the steps counts too.
    expect(plan({ ...all, ...over })).toEqual(expected);
  });

  it.each<[string, Partial<typeof all>, RegExp]>([
    [
      'no sudo',
      { font: false, root: false, sudo: false },
      /^npm test needs fonts-wqy-microhei: run sudo apt-get install/,
    ],
    [
      'no apt-get',
      { chromium: false, apt: false },
      /install them \(Debian: apt-get install chromium\), or .*CHROMIUM_PATH/,
    ],
    [
      'a CHROMIUM_PATH naming no file',
      { chromiumPath: '/opt/none', chromium: false },
      /CHROMIUM_PATH names no file/,
    ],
  ])('stops with one line where it cannot install: %s', (_name, over, line) => {
    const { stop } = plan({ ...all, ...over });
    expect(stop).toMatch(line);
    expect(stop).not.toContain('\n');
  });

  it('its dry run shows the steps, or the line and a failing status, without running anything', () => {
    // `process.env` is spread first so that the child keeps `PATH`. The script path is relative,
    // so the run must start in the project root.
    const run = (probe: Partial<typeof all>) =>
      spawnSync('node', ['scripts/ensureTestTools.mjs', '--dry-run'], {
        encoding: 'utf8',
        env: { ...process.env, VQ_PROBE: JSON.stringify({ ...all, ...probe }) },
      });
    const missing = run({ chromium: false });
    expect([missing.status, missing.stdout]).toEqual([
      0,
      `$ ${update.join(' ')}\n$ ${install('chromium').join(' ')}\n`,
    ]);
    const stuck = run({ font: false, root: false });
    expect(stuck.status).toBe(1);
    // Without the trim, a closing newline would count as a second, empty line.
    expect(stuck.stderr.trim().split('\n')).toHaveLength(1);
  });
});
