/*
 * Checks the policy text built from host settings, both from the project's own env files and from
 * settings written inline. The env cases pin the sandbox text word for word and the order of hosts
 * in the other two modes. The inline cases cover values that must stop the build and harmless
 * spellings that are tidied.
 */
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * Turns the policy into a map from directive name to its sources: "frame-src 'self'" becomes the
 * key frame-src with the value 'self'.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]));

describe('the content security policy', () => {
  it('keeps everything on the page own origin in the sandbox', () => {
    expect(contentSecurityPolicy(loadEnv('sandbox', process.cwd(), 'VITE_'))).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' data: blob: http://localhost:*; connect-src 'self' data: blob: http://localhost:*; " +
        "frame-src 'self'; object-src 'none'; base-uri 'none'",
    );
  });

  it.each(['development', 'production'])('names the %s hosts where each is used', (mode) => {
    const env = loadEnv(mode, process.cwd(), 'VITE_');
    const d = directives(contentSecurityPolicy(env));
    expect(d['script-src']).toBe("'self'");
    expect(d['connect-src'].split(' ')).toEqual([
      "'self'",
      'data:',
      'blob:',
      env.VITE_API_ORIGIN,
      env.VITE_SOCKET_ORIGIN,
      env.VITE_MAP_ORIGIN,
      env.VITE_FILE_ORIGINS,
    ]);
    // The answers' pictures and contracts come from a file host of their own.
    expect(env.VITE_FILE_ORIGINS).toMatch(/^https:\/\/[^ ]+$/);
    // The policy drops repeated sources, so equal API and file hosts would appear once and the
    // expected lists here would no longer match.
    expect(env.VITE_FILE_ORIGINS).not.toBe(env.VITE_API_ORIGIN);
    expect(d['img-src']).toBe(`'self' data: blob: ${env.VITE_API_ORIGIN} ${env.VITE_FILE_ORIGINS}`);
    expect(d['frame-src']).toBe(env.VITE_PROTOCOL_ORIGIN);
  });

  // Each case sets a single key. The keys left out fall back to the page's own origin, so only the
  // value under test can cause the error.
  it.each([
    ['a path', { VITE_API_ORIGIN: 'https://api.example/flow' }],
    ['a further directive', { VITE_MAP_ORIGIN: "https://map.example; script-src 'unsafe-inline'" }],
    ['a keyword', { VITE_PROTOCOL_ORIGIN: "'unsafe-inline'" }],
    ['an http socket', { VITE_SOCKET_ORIGIN: 'https://api.example' }],
    ['a script scheme', { VITE_API_ORIGIN: 'javascript:alert(1)' }],
    ['a file host with a path', { VITE_FILE_ORIGINS: 'https://img.example/files' }],
    [
      'a file host with a further directive',
      { VITE_FILE_ORIGINS: "https://img.example;script-src 'unsafe-inline'" },
    ],
    ['a file host of another scheme', { VITE_FILE_ORIGINS: 'data:' }],
    ['a file host keyword', { VITE_FILE_ORIGINS: "https://img.example 'unsafe-eval'" }],
  ])('refuses a host setting with %s', (_name, hosts) => {
    expect(() => contentSecurityPolicy(hosts)).toThrow(/VITE_/);
  });

  it('lets in every file host named, for pictures and documents', () => {
    const d = directives(
      contentSecurityPolicy({ VITE_FILE_ORIGINS: ' https://a.example/  http://b.example:8080 ' }),
    );
    // File hosts come last in both directives, so the last two sources are the ones given, without
    // the extra blanks and the trailing slash.
    for (const key of ['img-src', 'connect-src'])
      expect(d[key].split(' ').slice(-2)).toEqual(['https://a.example', 'http://b.example:8080']);
  });

  // The slash is cut before the value is compared with its parsed origin; otherwise this setting
  // would be refused as not bare.
  it('takes an origin written with a trailing slash', () => {
    expect(
      directives(contentSecurityPolicy({ VITE_PROTOCOL_ORIGIN: 'https://docs.example/' }))['frame-src'],
    ).toBe('https://docs.example');
  });
});
