/*
 * Writes a small app tree into a temporary directory, runs the repository's own dependency rules
 * over it in a child process, and compares the reported violations with the imports planted to
 * break them. Allowed imports sit beside the broken ones, so a rule that grows too wide shows up
 * as an extra violation. Both tests read the same tree, one through the JSON report and the other
 * through the text report.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Absolute, because the checker runs with the temporary tree as its working directory and must
 * still find its script and config here.
 */
const repo = resolve(__dirname, '..');
const depcruise = join(repo, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs');

/** A small app tree: each file imports what its name says. */
function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'vq-rooms-'));
  // The two tiny packages let the bare imports resolve inside the tree, to paths under
  // node_modules. `files` is spread last, so an entry with the same path replaces a default.
  const all: Record<string, string> = {
    'tsconfig.json': JSON.stringify({ compilerOptions: { jsx: 'react-jsx', moduleResolution: 'Bundler' } }),
    'node_modules/axios/package.json': JSON.stringify({ name: 'axios', main: 'index.js' }),
    'node_modules/axios/index.js': 'export default {};',
    'node_modules/@capacitor/core/package.json': JSON.stringify({
      name: '@capacitor/core',
      main: 'index.js',
    }),
    'node_modules/@capacitor/core/index.js': 'export const Capacitor = {};',
    ...files,
  };
  for (const [path, text] of Object.entries(all)) {
    // `recursive` creates missing parents and also accepts a directory that exists already, as
    // happens with the second file of src/features/home.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

/** The checker as `npm run lint` runs it, with the app's own rules, in `dir`. */
function cruise(dir: string, format: 'json' | 'err'): { status: number; out: string } {
  // execFileSync throws on a non-zero exit, which is the expected outcome for a tree with
  // violations; the report is then read from the error's stdout.
  try {
    const out = execFileSync(
      process.execPath,
      [depcruise, 'src', '--config', join(repo, '.dependency-cruiser.cjs'), '--output-type', format],
      { cwd: dir, encoding: 'utf8', stdio: 'pipe' },
    );
    return { status: 0, out };
  } catch (e) {
    const failed = e as { status: number; stdout: string };
    return { status: failed.status, out: failed.stdout };
  }
}

/**
 * Several imports appear twice, once allowed and once not, so that only the importer's place
 * differs: axios in HttpUtil.ts and PayOrder.tsx, the fake plugin in Home.test.tsx and
 * grabSeed.ts. Layout.tsx breaks nothing itself; it is there as the target of Shell.tsx. A new
 * broken file needs its row in the expected list below.
 */
const files: Record<string, string> = {
  // the home area and its openers
  'src/features/home/Home.tsx': 'export default function Home() { return null; }',
  'src/features/home/homePages.tsx': "export const openHome = () => import('./Home');",
  // allowed: another area's openers, the kit, the app's frame
  'src/features/grab/ElectrometerOrder.tsx':
    "import { openHome } from '../home/homePages';\nimport { w } from '../../app/screen';\nimport { Card } from '../../components/Card';\nexport default [openHome, w, Card];",
  'src/components/Card.tsx': "import { push } from '../app/navigator/Navigator';\nexport const Card = push;",
  'src/app/navigator/Navigator.ts': 'export const push = 1;',
  'src/app/screen.ts': 'export const w = 1;',
  'src/http/HttpUtil.ts': "import axios from 'axios';\nexport const http = axios;",
  'src/platform/appControl.ts': "import { Capacitor } from '@capacitor/core';\nexport const app = Capacitor;",
  'src/test/fakePlugin.testSupport.ts':
    "import { Capacitor } from '@capacitor/core';\nexport const fake = Capacitor;",
  'src/features/home/Home.test.tsx':
    "import { fake } from '../../test/fakePlugin.testSupport';\nexport const t = fake;",
  // broken rooms
  'src/utils/tools/preCheck.ts': "import Home from '../../features/home/Home';\nexport const check = Home;",
  'src/services/pushRoute.ts': "import Home from '../features/home/Home';\nexport const open = Home;",
  'src/features/grab/PayOrder.tsx': "import axios from 'axios';\nexport default axios;",
  'src/features/grab/GrabTip.tsx': "import Home from '../home/Home';\nexport default Home;",
  'src/components/Shell.tsx': "import { shell } from '../app/shell/Layout';\nexport const s = shell;",
  'src/app/shell/Layout.tsx': 'export const shell = 1;',
  'src/features/grab/useGrab.ts': "import { Capacitor } from '@capacitor/core';\nexport const g = Capacitor;",
  'src/features/grab/grabSeed.ts':
    "import { fake } from '../../test/fakePlugin.testSupport';\nexport const seed = fake;",
};

describe('the rooms check', () => {
  const dir = tree(files);

  it('names each import that breaks a room, and passes the ones the rooms allow', () => {
    const { out } = cruise(dir, 'json');
    const found = (
      JSON.parse(out) as { summary: { violations: { from: string; to: string; rule: { name: string } }[] } }
    ).summary.violations.map((v) => [
      v.rule.name,
      v.from,
      v.to.replace(/^node_modules\/([^/]+(\/[^/]+)?)\/.*/, '$1'),
    ]);
    // Both lists are sorted, so the order of reporting does not matter, while a missing or an
    // additional violation still fails.
    expect(found.sort()).toEqual(
      [
        ['kit-never-imports-pages', 'src/utils/tools/preCheck.ts', 'src/features/home/Home.tsx'],
        ['kit-never-imports-pages', 'src/services/pushRoute.ts', 'src/features/home/Home.tsx'],
        ['axios-only-in-http', 'src/features/grab/PayOrder.tsx', 'axios'],
        ['feature-through-openers', 'src/features/grab/GrabTip.tsx', 'src/features/home/Home.tsx'],
        ['kit-never-imports-pages', 'src/components/Shell.tsx', 'src/app/shell/Layout.tsx'],
        ['capacitor-only-in-platform', 'src/features/grab/useGrab.ts', '@capacitor/core'],
        [
          'production-never-imports-tests-or-sandbox',
          'src/features/grab/grabSeed.ts',
          'src/test/fakePlugin.testSupport.ts',
        ],
      ].sort(),
    );
  });

  it('fails in words that name the file, as lint prints them', () => {
    const { status, out } = cruise(dir, 'err');
    expect(status).not.toBe(0);
    expect(out).toContain(
      'kit-never-imports-pages: src/utils/tools/preCheck.ts → src/features/home/Home.tsx',
    );
    // Ends at the package folder, so the check does not depend on which file inside it the import
    // resolves to.
    expect(out).toContain('axios-only-in-http: src/features/grab/PayOrder.tsx → node_modules/axios');
  });
});
