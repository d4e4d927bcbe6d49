/*
 * Runs the generated start file as text against a hand-made window, document and timers, recording
 * the links it adds and the script it imports. Frames and timeouts are queued until paint() is
 * called, which lets a test look at the page both before and after the splash. The last group
 * checks filesOf on its own, over a small bundle whose chunks share imports.
 */
import { describe, expect, it } from 'vitest';
import { type BuiltChunk, filesOf, startFileSource } from './startFile';

/**
 * The two addresses differ, so the href in a test's result tells which platform was chosen.
 */
const version = { android: 'https://api.example/flow/a/2', ios: 'https://api.example/flow/i/2' };
const source = startFileSource({
  entry: '/assets/index-x.js',
  version,
  signedInMark: 'vq-signed-in',
  later: ['/assets/client-x.js', '/assets/lib-x.js'],
});

type Link = { rel: string; as?: string; href?: string; crossOrigin?: string };

/**
 * Runs the start file over a page holding `sheets` (preloaded style sheets), in the given window.
 * `paint()` then runs the splash's frame and what the start file put off until after it; the start
 * file's import() is the browser's, and here it is recorded.
 */
function runStartFile(win: object, sheets: Link[] = []) {
  const added: Link[] = [];
  const imported: string[] = [];
  const page = {
    createElement: () => ({ rel: '' }),
    head: { appendChild: (l: Link) => added.push(l) },
    // Answers just this exact selector, with a new array, so switching a sheet's `rel` does not
    // disturb a loop over the result.
    querySelectorAll: (selector: string) =>
      selector === 'link[rel="preload"][as="style"]' ? sheets.filter((s) => s.rel === 'preload') : [],
  };
  const frames: (() => void)[] = [];
  const later: (() => void)[] = [];
  // The parameters shadow the globals of the same names inside the source. import() is syntax and
  // cannot be passed in that way, so its first occurrence is renamed to the recording `load`.
  new Function(
    'window',
    'document',
    'requestAnimationFrame',
    'setTimeout',
    'load',
    source.replace('import(', 'load('),
  )(
    win,
    page,
    (f: () => void) => frames.push(f),
    (f: () => void) => later.push(f),
    (href: string) => imported.push(href),
  );
  // Frames run before timeouts, so a timeout set by a frame callback still runs in the same
  // paint(). splice(0) empties each queue first, so no callback runs twice.
  const paint = () => {
    for (const f of frames.splice(0)) f();
    for (const f of later.splice(0)) f();
  };
  return { added, imported, frames, paint };
}

/**
 * Without a platform the window has no Capacitor property at all, as in a plain browser. A missing
 * key reads as null, as in real web storage, so the default is a signed-out user.
 */
const shell = (platform?: string, stored: Record<string, string> = {}) => {
  const localStorage = { getItem: (k: string) => stored[k] ?? null };
  return platform === undefined
    ? { localStorage }
    : { localStorage, Capacitor: { getPlatform: () => platform } };
};

const scripts = [
  { rel: 'modulepreload', href: '/assets/client-x.js' },
  { rel: 'modulepreload', href: '/assets/lib-x.js' },
];

describe('the start file', () => {
  it.each([
    ['a browser', undefined, version.android],
    ['the Android shell', 'android', version.android],
    ['the iOS shell', 'ios', version.ios],
  ])('in %s asks for its version answer as the app client will (no credentials)', (_, platform, href) => {
    const run = runStartFile(shell(platform));
    run.paint();
    // The order is checked too: the version request comes before the scripts. A browser reuses a
    // preload only when its credentials mode matches the later request, hence the exact
    // crossOrigin.
    expect(run.added).toEqual([{ rel: 'preload', as: 'fetch', href, crossOrigin: 'anonymous' }, ...scripts]);
  });

  it.each([
    ['a user is stored', { localStorage: { getItem: () => '1' } }],
    // Where web storage cannot be read, a user may be stored: no request without the sign-in header.
    ['web storage cannot be read', {}],
    [
      'web storage throws',
      {
        localStorage: {
          getItem: () => {
            throw new Error('denied');
          },
        },
      },
    ],
  ])('asks for no version answer when %s', (_, win) => {
    // The first window answers '1' for whatever key is asked, so that case does not hang on the
    // mark's name. In all three the scripts must still be requested.
    const run = runStartFile(win);
    run.paint();
    expect(run.added).toEqual(scripts);
  });

  it('turns the preloaded style sheets on at once', () => {
    const sheet = { rel: 'preload', as: 'style', href: '/assets/index-x.css' };
    // paint() is not called, so the sheet has to be switched while the start file itself runs.
    runStartFile(shell(), [sheet]);
    expect(sheet.rel).toBe('stylesheet');
  });

  it("asks for nothing until the splash has painted, then for the app's script and those loaded apart from it", () => {
    const run = runStartFile(shell());
    expect([run.added, run.imported, run.frames.length]).toEqual([[], [], 1]);
    run.paint();
    expect(run.imported).toEqual(['/assets/index-x.js']);
    expect(run.added.map((l) => l.href)).toEqual([
      version.android,
      '/assets/client-x.js',
      '/assets/lib-x.js',
    ]);
  });
});

describe('the files a module needs', () => {
  const chunk = (fileName: string, imports: string[], moduleIds: string[] = []): BuiltChunk => ({
    type: 'chunk',
    fileName,
    imports,
    moduleIds,
  });
  // From client.ts the walk takes client.js and lib.js; index.js is the entry, and runtime.js is
  // dropped because the entry imports it. push.ts adds push.js and sdk.js, with lib.js listed
  // once. The style sheet has no moduleIds, so a search through the bundle must cope with entries
  // that are not chunks.
  const bundle: Record<string, BuiltChunk> = {
    'assets/index.js': chunk(
      'assets/index.js',
      ['assets/runtime.js'],
      ['/app/index.html', '/app/src/main.tsx'],
    ),
    'assets/runtime.js': chunk('assets/runtime.js', []),
    'assets/client.js': chunk(
      'assets/client.js',
      ['assets/lib.js', 'assets/index.js'],
      ['/app/src/http/client.ts', '/app/src/app/requests.ts'],
    ),
    'assets/push.js': chunk(
      'assets/push.js',
      ['assets/lib.js', 'assets/sdk.js'],
      ['/app/src/services/push.ts'],
    ),
    'assets/sdk.js': chunk('assets/sdk.js', []),
    'assets/lib.js': chunk('assets/lib.js', ['assets/runtime.js']),
    'assets/a.css': { type: 'asset', fileName: 'assets/a.css' },
  };

  it.each([
    ['one module', ['/src/http/client.ts'], ['assets/client.js', 'assets/lib.js']],
    [
      'two modules of one chunk',
      ['/src/http/client.ts', '/src/app/requests.ts'],
      ['assets/client.js', 'assets/lib.js'],
    ],
    [
      'modules of two chunks sharing an import',
      ['/src/http/client.ts', '/src/services/push.ts'],
      ['assets/client.js', 'assets/lib.js', 'assets/push.js', 'assets/sdk.js'],
    ],
  ])(
    "of %s are their chunks and what those import, once each, less what the entry's file loads already",
    (_, modules, files) => {
      expect(filesOf(bundle, modules, 'assets/index.js')).toEqual(files);
    },
  );

  it('fail the build when no chunk holds one of the modules', () => {
    // The first module does have a chunk, so finding some of the modules is not enough.
    expect(() => filesOf(bundle, ['/src/http/client.ts', '/src/http/other.ts'], 'assets/index.js')).toThrow(
      /no chunk for \/src\/http\/other.ts/,
    );
  });
});
