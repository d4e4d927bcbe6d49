// The start file of the built index.html, the page's one script (no script may be inline). It runs
// before the app's own script has arrived: where no user is stored it asks for the version answer at
// once, which start-up's first request then takes over from the browser's cache of preloads instead of waiting a round trip
// of its own after the app's script; it turns the preloaded style sheets on without blocking the
// splash's paint; and once the splash has painted it imports the app's script and asks for the
// scripts the app loads apart from it (the API's client).
// Written as the oldest supported WebView reads it: the bundler does not see this file.

export interface StartFileOptions {
  /** Address of the app's script. */
  entry: string;
  /** Addresses of the version check: Android and the web, and iOS. */
  version: { android: string; ios: string };
  /** Name of the web storage mark that a user is stored (no version answer is asked ahead then). */
  signedInMark: string;
  /** Addresses of the scripts the app loads apart from its own at once (the API's client). */
  later?: string[];
}

/** What a built chunk tells of itself (the part the bundler's output holds for each script). */
export interface BuiltChunk {
  type: 'chunk' | 'asset';
  fileName: string;
  facadeModuleId?: string | null;
  imports?: string[];
}

/**
 * The files of the chunk made for the module whose path ends with `module`, with the files it imports,
 * less those the entry's file already loads: what must be fetched for that module to run.
 */
export function filesOf(bundle: Record<string, BuiltChunk>, module: string, entryFile: string): string[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (file: string, seen = new Set<string>()) => {
    if (seen.has(file)) return seen;
    seen.add(file);
    for (const f of byFile.get(file)?.imports ?? []) closure(f, seen);
    return seen;
  };
  const own = chunks.find((c) => c.facadeModuleId?.endsWith(module));
  if (!own) throw new Error(`the build made no chunk for ${module}`);
  const loaded = closure(entryFile);
  return [...closure(own.fileName)].filter((f) => !loaded.has(f));
}

export function startFileSource({ entry, version, signedInMark, later = [] }: StartFileOptions): string {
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
    'requestAnimationFrame(() =>',
    '  setTimeout(() => {',
    `    import(${JSON.stringify(entry)});`,
    // The scripts the app loads apart from its own (the API's client) download beside it from now:
    // until the splash has painted, the page's own files have the connection to themselves.
    `    for (const href of ${JSON.stringify(later)}) {`,
    "      const script = document.createElement('link');",
    "      script.rel = 'modulepreload';",
    '      script.href = href;',
    '      document.head.appendChild(script);',
    '    }',
    '  }),',
    ');',
    '',
  ].join('\n');
}
