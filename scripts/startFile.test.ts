import { describe, expect, it, vi } from 'vitest';
import { type BuiltChunk, filesOf, startFileSource } from './startFile';

const version = { android: 'https://api.example/flow/a/2', ios: 'https://api.example/flow/i/2' };
const source = startFileSource({
  entry: '/assets/index-x.js',
  version,
  signedInMark: 'vq-signed-in',
  later: ['/assets/client-x.js', '/assets/lib-x.js'],
});

type Link = { rel: string; as?: string; href?: string; crossOrigin?: string };

/** Runs the start file over a page holding `sheets` (preloaded style sheets), in the given shell. */
function runStartFile(platform?: string, sheets: Link[] = [], stored: Record<string, string> = {}) {
  const added: Link[] = [];
  const page = {
    createElement: () => ({ rel: '' }),
    head: { appendChild: (l: Link) => added.push(l) },
    querySelectorAll: (selector: string) =>
      selector === 'link[rel="preload"][as="style"]' ? sheets.filter((s) => s.rel === 'preload') : [],
  };
  const frame = vi.fn();
  const localStorage = { getItem: (k: string) => stored[k] ?? null };
  const win =
    platform === undefined ? { localStorage } : { localStorage, Capacitor: { getPlatform: () => platform } };
  new Function('window', 'document', 'requestAnimationFrame', source)(win, page, frame);
  return { added, frame };
}

describe('the start file', () => {
  it.each([
    ['a browser', undefined, version.android],
    ['the Android shell', 'android', version.android],
    ['the iOS shell', 'ios', version.ios],
  ])('in %s asks for its version answer as the app client will (no credentials)', (_, platform, href) => {
    expect(runStartFile(platform).added).toEqual([
      { rel: 'preload', as: 'fetch', href, crossOrigin: 'anonymous' },
    ]);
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
  ])('asks nothing ahead when %s', (_, win) => {
    const added: Link[] = [];
    const page = {
      createElement: () => ({ rel: '' }),
      head: { appendChild: (l: Link) => added.push(l) },
      querySelectorAll: () => [],
    };
    new Function('window', 'document', 'requestAnimationFrame', source)(win, page, vi.fn());
    expect(added).toEqual([]);
  });

  it('turns the preloaded style sheets on and starts the app only in a later frame', () => {
    const sheet = { rel: 'preload', as: 'style', href: '/assets/index-x.css' };
    const { frame } = runStartFile(undefined, [sheet]);
    expect(sheet.rel).toBe('stylesheet');
    expect(frame).toHaveBeenCalledOnce();
    expect(source).toContain('import("/assets/index-x.js")');
  });

  it("asks for the app's script and the scripts loaded apart from it only once the splash has painted", () => {
    vi.useFakeTimers();
    try {
      const added: Link[] = [];
      const imported: string[] = [];
      const page = {
        createElement: () => ({ rel: '' }),
        head: { appendChild: (l: Link) => added.push(l) },
        querySelectorAll: () => [],
      };
      const frames: (() => void)[] = [];
      const win = { localStorage: { getItem: () => '1' } };
      // The start file's import() is the browser's; here it is recorded.
      new Function('window', 'document', 'requestAnimationFrame', 'load', source.replace('import(', 'load('))(
        win,
        page,
        (f: () => void) => frames.push(f),
        (href: string) => imported.push(href),
      );
      expect([added, imported]).toEqual([[], []]);
      for (const f of frames) f();
      vi.runAllTimers();
      expect(imported).toEqual(['/assets/index-x.js']);
      expect(added).toEqual([
        { rel: 'modulepreload', href: '/assets/client-x.js' },
        { rel: 'modulepreload', href: '/assets/lib-x.js' },
      ]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the files a module needs', () => {
  const chunk = (fileName: string, imports: string[], facadeModuleId: string | null = null): BuiltChunk => ({
    type: 'chunk',
    fileName,
    imports,
    facadeModuleId,
  });
  const bundle: Record<string, BuiltChunk> = {
    'assets/index.js': chunk('assets/index.js', ['assets/runtime.js'], '/app/index.html'),
    'assets/runtime.js': chunk('assets/runtime.js', []),
    'assets/client.js': chunk(
      'assets/client.js',
      ['assets/lib.js', 'assets/index.js'],
      '/app/src/http/client.ts',
    ),
    'assets/lib.js': chunk('assets/lib.js', ['assets/runtime.js']),
    'assets/a.css': { type: 'asset', fileName: 'assets/a.css' },
  };

  it("are its chunk and what that imports, less what the entry's file loads already", () => {
    expect(filesOf(bundle, '/src/http/client.ts', 'assets/index.js')).toEqual([
      'assets/client.js',
      'assets/lib.js',
    ]);
  });

  it('fail the build when no chunk was made for the module', () => {
    expect(() => filesOf(bundle, '/src/http/other.ts', 'assets/index.js')).toThrow(/no chunk/);
  });
});
