// The start file of the built index.html, the page's one script (no script may be inline). It runs
// before the app's own script has arrived: where no user is stored it asks for the version answer at
// once, which start-up's first request then takes over from the browser's cache of preloads instead of waiting a round trip
// of its own after the app's script; it turns the preloaded style sheets on without blocking the
// splash's paint; and it imports the app's script once the splash has painted.
// Written as the oldest supported WebView reads it: the bundler does not see this file.

export interface StartFileOptions {
  /** Address of the app's script. */
  entry: string;
  /** Addresses of the version check: Android and the web, and iOS. */
  version: { android: string; ios: string };
  /** Name of the web storage mark that a user is stored (no version answer is asked ahead then). */
  signedInMark: string;
}

export function startFileSource({ entry, version, signedInMark }: StartFileOptions): string {
  return [
    '// Asks for the version answer now, turns the preloaded style sheets on and starts the app once',
    '// the splash has painted.',
    // The phone shell's bridge is there before any page script; in a browser there is none.
    'const cap = window.Capacitor;',
    "const ios = !!cap && typeof cap.getPlatform === 'function' && cap.getPlatform() === 'ios';",
    // With a user stored every request carries the sign-in header, which a preload cannot send.
    'let signedIn = true;',
    'try {',
    `  signedIn = window.localStorage.getItem(${JSON.stringify(signedInMark)}) !== null;`,
    '} catch (e) {}',
    'if (!signedIn) {',
    "  const version = document.createElement('link');",
    "  version.rel = 'preload';",
    "  version.as = 'fetch';",
    "  version.crossOrigin = 'anonymous';",
    `  version.href = ios ? ${JSON.stringify(version.ios)} : ${JSON.stringify(version.android)};`,
    '  document.head.appendChild(version);',
    '}',
    `for (const l of document.querySelectorAll('link[rel="preload"][as="style"]')) l.rel = 'stylesheet';`,
    `requestAnimationFrame(() => setTimeout(() => import(${JSON.stringify(entry)})));`,
    '',
  ].join('\n');
}
