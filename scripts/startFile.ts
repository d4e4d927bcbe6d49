// The start file of the built index.html, the page's one script (no script may be inline). It runs
// before the app's own script has arrived: it turns the preloaded style sheets on without blocking the
// splash's paint, and once the splash has painted it asks for the version answer (where no user is
// stored), imports the app's script and asks for the scripts the app loads apart from it (the API's
// client and start-up's requests). Start-up's first request then takes the version answer over from
// the browser's cache of preloads instead of waiting a round trip of its own after those scripts.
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
  /** The modules whose code the chunk holds. */
  moduleIds?: string[];
  imports?: string[];
}

/**
 * The files of the chunks that hold the modules whose paths end with `modules`, with the files they
 * import, less those the entry's file already loads: what must be fetched for those modules to run.
 */
export function filesOf(bundle: Record<string, BuiltChunk>, modules: string[], entryFile: string): string[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (file: string, seen = new Set<string>()) => {
    if (seen.has(file)) return seen;
    seen.add(file);
    for (const f of byFile.get(file)?.imports ?? []) closure(f, seen);
    return seen;
  };
  const wanted = new Set<string>();
  for (const module of modules) {
    const own = chunks.find((c) => c.moduleIds?.some((id) => id.endsWith(module)));
    if (!own) throw new Error(`the build made no chunk for ${module}`);
    closure(own.fileName, wanted);
  }
  const loaded = closure(entryFile);
  return [...wanted].filter((f) => !loaded.has(f));
}

export function startFileSource({ entry, version, signedInMark, later = [] }: StartFileOptions): string {
  return [
    '// Turns the preloaded style sheets on; once the splash has painted, asks for the version answer',
    '// and starts the app.',
    // The phone shell's bridge is there before any page script; in a browser there is none.
    'const cap = window.Capacitor;',
    "const ios = !!cap && typeof cap.getPlatform === 'function' && cap.getPlatform() === 'ios';",
    // With a user stored every request carries the sign-in header, which a preload cannot send.
    'let signedIn = true;',
    'try {',
    `  signedIn = window.localStorage.getItem(${JSON.stringify(signedInMark)}) !== null;`,
    '} catch (e) {}',
    `for (const l of document.querySelectorAll('link[rel="preload"][as="style"]')) l.rel = 'stylesheet';`,
    // Nothing is asked for before the splash has painted: until then the page's own files have the
    // connection to themselves.
    'requestAnimationFrame(() =>',
    '  setTimeout(() => {',
    '    if (!signedIn) {',
    "      const version = document.createElement('link');",
    "      version.rel = 'preload';",
    "      version.as = 'fetch';",
    "      version.crossOrigin = 'anonymous';",
    `      version.href = ios ? ${JSON.stringify(version.ios)} : ${JSON.stringify(version.android)};`,
    '      document.head.appendChild(version);',
    '    }',
    `    import(${JSON.stringify(entry)});`,
    // The scripts the app loads apart from its own (the API's client and start-up's requests)
    // download beside it.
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
