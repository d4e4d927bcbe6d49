/*
 * Writes small source and build trees to temporary directories and runs the two scanners over
 * them: one gathers routes from adapter sources, the other looks for those routes and the fixed
 * addresses in built files.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module without types
import { adapterMarkers, findSandboxTraces } from './sandboxTraces.mjs';

function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'vq-traces-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

describe('sandbox traces in a build', () => {
  it("reads the vendor routes from the sandbox adapters' sources only", () => {
    // Covers both call forms, with and without a type argument, and two quote styles. The captured
    // route stops at "?", so `upgrade/script?m=` yields "upgrade/script".
    const platform = tree({
      'push/sandboxPush.ts':
        "await vendorCall('push/signIn', {}); await vendorCall<X>(`upgrade/script?m=` + market);",
      'push/nativePush.ts': "plugin.call('push/other');",
      'push/sandboxPush.test.ts': "vendorCall('test/only')",
    });
    expect(adapterMarkers(platform)).toEqual(['push/signIn', 'upgrade/script']);
  });

  it.each([
    ['a vendor address', 'fetch(`/__vendor/`+p)', ['/__vendor/']],
    ['a control address', 'fetch("/__sandbox/reset")', ['__sandbox']],
    ["a sandbox adapter's route", 'await or(`push/signIn`,{})', ['push/signIn']],
  ])('names the file holding %s', (_name, code, found) => {
    // Only the third file holds a trace, so the single expected entry also shows that the other
    // two are left out.
    const dist = tree({ 'index.html': '<p>app</p>', 'assets/index-1.js': 'x=1', 'assets/Login-2.js': code });
    expect(findSandboxTraces(dist, ['push/signIn'])).toEqual([{ file: join('assets', 'Login-2.js'), found }]);
  });

  it('passes a clean build', () => {
    // The plugin's name contains "Push" but not the exact text "push/signIn", so it is no trace.
    const dist = tree({ 'index.html': '<p>app</p>', 'assets/index-1.js': 'registerPlugin("VelquorPush")' });
    expect(findSandboxTraces(dist, ['push/signIn'])).toEqual([]);
  });
});
