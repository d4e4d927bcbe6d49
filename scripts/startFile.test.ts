import { describe, expect, it, vi } from 'vitest';
import { startFileSource } from './startFile';

const version = { android: 'https://api.example/flow/a/2', ios: 'https://api.example/flow/i/2' };
const source = startFileSource({ entry: '/assets/index-x.js', version, signedInMark: 'vq-signed-in' });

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
});
