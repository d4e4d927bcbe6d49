import { describe, expect, it, vi } from 'vitest';
import { runStartUp, type StartUpDeps } from './startUpFlow';

function deps(over: Partial<StartUpDeps> = {}) {
  const calls: string[] = [];
  const d: StartUpDeps = {
    installedVersion: async () => '1.0.0',
    isIos: false,
    appVersion: async () => ({ t: { lastVersion: '1.0.0', appUrl: 'https://x/a.apk' } }),
    iosAppVersion: async () => ({ t: { lastVersion: '1.0.0', appUrl: 'https://x/ios' } }),
    readUser: async () => null,
    readAgreed: async () => true,
    storeAgreed: async () => void calls.push('storeAgreed'),
    showForcedUpgrade: (url) => void calls.push(`upgrade:${url}`),
    askConsent: async () => {
      calls.push('consent');
      return () => calls.push('closePopup');
    },
    pushNotification: async (u) => void calls.push(`push:${JSON.parse(u).token}`),
    prepare: (t) => void calls.push(`prepare:${t}`),
    stage: (t) => void calls.push(`stage:${t}`),
    wait: async (ms) => void calls.push(`wait:${ms}`),
    replaceStack: (t) => void calls.push(`replace:${t}`),
    ...over,
  };
  return { d, calls };
}

const user = JSON.stringify({ token: 't', deviceToken: 'im-1', imPassword: 'p' });

describe('runStartUp', () => {
  it.each([
    [
      'consent and no user: the sign-in page after the wait',
      {},
      ['prepare:login', 'stage:login', 'wait:2000', 'replace:login'],
    ],
    [
      'consent and a user: the push step for that user, and the shell',
      { readUser: async () => user },
      ['push:t', 'prepare:layout', 'stage:layout', 'wait:2000', 'replace:layout'],
    ],
    [
      'no consent: popup, consent stored, popup closed, then the wait; no push step',
      { readAgreed: async () => false, readUser: async () => user },
      [
        'consent',
        'storeAgreed',
        'closePopup',
        'prepare:layout',
        'stage:layout',
        'wait:2000',
        'replace:layout',
      ],
    ],
    [
      'an older installed version stops at the forced upgrade',
      {
        appVersion: async () => ({ t: { lastVersion: '1.10.0', appUrl: 'https://x/n.apk' } }),
        installedVersion: async () => '1.2.9',
      },
      // With consent given, the next page's code was asked for beside the version request.
      ['prepare:login', 'upgrade:https://x/n.apk'],
    ],
    [
      'a failed version request goes on',
      {
        appVersion: async () => {
          throw new Error('offline');
        },
      },
      ['prepare:login', 'stage:login', 'wait:2000', 'replace:login'],
    ],
    [
      'a version answer without t goes on',
      { appVersion: async () => ({}) },
      ['prepare:login', 'stage:login', 'wait:2000', 'replace:login'],
    ],
  ] as const)('%s', async (_name, over, expected) => {
    const { d, calls } = deps(over as Partial<StartUpDeps>);
    await runStartUp(d);
    await new Promise((r) => setTimeout(r, 0));
    // The push step runs beside the wait, so only its presence is fixed, not its place.
    const isPush = (c: string) => c.startsWith('push');
    expect(calls.filter((c) => !isPush(c))).toEqual(expected.filter((c) => !isPush(c)));
    expect(calls.filter(isPush)).toEqual(expected.filter(isPush));
  });

  it('asks the iOS endpoint on iOS', async () => {
    const ios = vi.fn(async () => ({ t: { lastVersion: '2.0.0', appUrl: 'https://apps/x' } }));
    const { d, calls } = deps({ isIos: true, iosAppVersion: ios });
    await runStartUp(d);
    expect(ios).toHaveBeenCalled();
    expect(calls).toEqual(['prepare:login', 'upgrade:https://apps/x']);
  });

  it.each([
    ['with consent and a user, the shell', true, 'prepare:layout'],
    ['without consent, nothing before the popup', false, undefined],
  ])('while the version request runs: %s', async (_name, agreed, early) => {
    let answer!: (v: { [k: string]: unknown }) => void;
    const { d, calls } = deps({
      readAgreed: async () => agreed,
      readUser: async () => user,
      appVersion: () => new Promise((r) => (answer = r)),
    });
    const done = runStartUp(d);
    await new Promise((r) => setTimeout(r, 0));
    expect(calls.filter((c) => c.startsWith('prepare'))[0]).toBe(early);
    answer({});
    await done;
    // Asked for once, whichever step asked first.
    expect(calls.filter((c) => c.startsWith('prepare'))).toEqual(['prepare:layout']);
  });
});
