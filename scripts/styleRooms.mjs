// Style sheets that cannot leak from one feature into another, checked on every `npm run lint`:
// - every sheet under src/features is a CSS Module: the classes it defines are local to it (the build
//   names them after the sheet), so no class name is defined in the sheets of two features;
// - a selector that reaches a class of the kit, the app or antd-mobile (`:global(...)`) also names a
//   class of its own sheet or its own route (`[data-route="..."]`), so it changes only its own page.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The selectors of a sheet, at-rule preludes and keyframe steps left out. */
export function selectors(css) {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const out = [];
  for (const m of text.matchAll(/([^{}]*)\{/g)) {
    for (const part of m[1].split(',')) {
      const sel = part.trim();
      if (!sel || sel.startsWith('@') || /^(from|to|\d+(\.\d+)?%)$/.test(sel)) continue;
      out.push(sel);
    }
  }
  return out;
}

/** A selector's own classes and the classes it reaches through `:global(...)`. */
export function classesOf(selector) {
  const globals = [];
  const own = selector.replace(/\[[^\]]*\]/g, '').replace(/:global\(([^)]*)\)/g, (_, inner) => {
    for (const [, name] of inner.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) globals.push(name);
    return ' ';
  });
  return { own: [...own.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1]), globals };
}

/** The faults of the feature sheets `sheets` ({ path, css }), each naming its file. */
export function styleFaults(sheets) {
  const faults = [];
  for (const { path, css } of sheets) {
    if (!path.endsWith('.module.css')) {
      faults.push(`${path}: a feature's style sheet is a CSS Module (*.module.css)`);
      continue;
    }
    for (const sel of selectors(css)) {
      const { own, globals } = classesOf(sel);
      if (globals.length > 0 && own.length === 0 && !/\[data-route=/.test(sel))
        faults.push(`${path}: "${sel}" reaches ${globals.join(', ')} without a class or route of its own`);
    }
  }
  return faults;
}

/** The style sheets under `root/src/features`. */
export function featureSheets(root) {
  const base = join(root, 'src', 'features');
  return readdirSync(base, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.css'))
    .map((name) => ({
      path: relative(root, join(base, name)).split(sep).join('/'),
      css: readFileSync(join(base, name), 'utf8'),
    }));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const faults = styleFaults(featureSheets(process.cwd()));
  for (const fault of faults) console.error(`  error style-rooms: ${fault}`);
  if (faults.length > 0) {
    console.error(`\nx ${faults.length} style sheet faults`);
    process.exit(1);
  }
  console.log('✔ no class is defined in the style sheets of two features');
}
