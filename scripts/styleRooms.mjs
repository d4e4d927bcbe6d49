// Style sheets that cannot leak from one feature or kit part into another, checked on every
// `npm run lint`:
// - every sheet under src/features is a CSS Module: the classes it defines are local to it (the build
//   names them after the sheet), so no class name is defined in the sheets of two features;
// - a selector of a module that reaches a class of the kit, the app or antd-mobile (`:global(...)`)
//   also names a class of its own sheet or its own route (`[data-route="..."]`), so it changes only
//   its own page;
// - a global sheet (the kit's, the shell's, the app's) names only `vq-` classes, and antd-mobile's
//   `adm-` classes only beside a `vq-` class of its own, so it never restyles antd-mobile everywhere;
// - a class or keyframes name of a global sheet is defined in that sheet alone, and a class of the kit
//   (global or module) is not defined again under the same name by any other sheet: one name, one owner;
// - the global classes are the ones `scripts/globalClasses.mjs` lists, under their sheets, and a module
//   reaches no other `vq-` class with `:global(...)`;
// - a class the code names is defined: `styles['vq-x']` (or `styles.x`) by the module imported as
//   `styles`, a `vq-` name written in a class name (`className="vq-card"`) by a global sheet.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { globalClasses } from './globalClasses.mjs';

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

/** The names of a sheet's `@keyframes`. */
export function keyframesOf(css) {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  return [...text.matchAll(/@(?:-webkit-)?keyframes\s+([\w-]+)/g)].map((m) => m[1]);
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

const isFeature = (path) => path.startsWith('src/features/');
const isModule = (path) => path.endsWith('.module.css');
const isKitOfAntd = (name) => name.startsWith('adm-');

/** Each sheet's own class names and the ones it reaches (antd-mobile's left out), and its selectors' faults. */
function readSheet({ path, css }, faults) {
  const names = new Set();
  const reached = new Set();
  for (const sel of selectors(css)) {
    const { own, globals } = classesOf(sel);
    if (globals.length > 0 && own.length === 0 && !/\[data-route=/.test(sel))
      faults.push(`${path}: "${sel}" reaches ${globals.join(', ')} without a class or route of its own`);
    if (!isModule(path)) {
      const foreign = own.filter((name) => !name.startsWith('vq-') && !isKitOfAntd(name));
      if (foreign.length > 0)
        faults.push(
          `${path}: "${sel}" styles ${foreign.join(', ')}: a global sheet's classes begin with vq-`,
        );
      else if (own.some(isKitOfAntd) && !own.some((name) => name.startsWith('vq-')))
        faults.push(
          `${path}: "${sel}" restyles antd-mobile everywhere: name a vq- class of its own before it`,
        );
    }
    for (const name of own) if (!isKitOfAntd(name)) names.add(name);
    for (const name of globals) if (!isKitOfAntd(name)) reached.add(name);
  }
  return { names, reached };
}

const LIST = 'scripts/globalClasses.mjs';

/** The faults against the list of global classes `api` ({ owner file: class names }). */
function listFaults(read, api) {
  const faults = [];
  const listed = new Set(Object.values(api).flat());
  for (const { path, names, reached } of read) {
    if (!isModule(path)) {
      const own = new Set(api[path] ?? []);
      for (const name of names)
        if (!own.has(name))
          faults.push(
            `${path}: .${name} is a global class missing from ${LIST}: list it there, or make the sheet a module`,
          );
    }
    for (const name of reached)
      if (!listed.has(name))
        faults.push(`${path}: :global(.${name}) is not one of the app's global classes (${LIST})`);
  }
  for (const [owner, names] of Object.entries(api)) {
    if (!owner.endsWith('.css')) continue;
    const sheet = read.find((r) => r.path === owner);
    if (!sheet || isModule(owner)) faults.push(`${LIST}: ${owner} is not a global style sheet`);
    else
      for (const name of names)
        if (!sheet.names.has(name)) faults.push(`${LIST}: .${name} is not defined in ${owner}`);
  }
  return faults;
}

/**
 * The faults of the style sheets `sheets` ({ path, css }, paths from the project's root), each naming
 * its file; with `api`, the app's list of global classes, also those against the list.
 */
export function styleFaults(sheets, api) {
  const faults = [];
  const read = [];
  for (const sheet of sheets) {
    if (isFeature(sheet.path) && !isModule(sheet.path)) {
      faults.push(`${sheet.path}: a feature's style sheet is a CSS Module (*.module.css)`);
      continue;
    }
    read.push({ path: sheet.path, ...readSheet(sheet, faults) });
  }

  // The owner of each kit class: the first kit sheet that defines it.
  const owners = new Map();
  for (const { path, names } of read) {
    if (isFeature(path)) continue;
    for (const name of names) {
      const owner = owners.get(name);
      if (owner === undefined) owners.set(name, path);
      else faults.push(`${path}: .${name} is defined in ${owner} too: one class, one sheet`);
    }
  }
  for (const { path, names } of read) {
    if (!isFeature(path)) continue;
    for (const name of names)
      if (owners.has(name)) faults.push(`${path}: .${name} is the name of a kit class (${owners.get(name)})`);
  }

  const keyframes = new Map();
  for (const { path, css } of sheets) {
    if (isModule(path)) continue;
    for (const name of keyframesOf(css)) {
      const owner = keyframes.get(name);
      if (owner === undefined) keyframes.set(name, path);
      else faults.push(`${path}: @keyframes ${name} is defined in ${owner} too`);
    }
  }
  if (api) faults.push(...listFaults(read, api));
  return faults;
}

/** The text of the value after `at` (a string, a `{...}` or an expression up to `,`, `;` or a line's end). */
function valueAt(text, at) {
  let depth = 0;
  let quote = null;
  for (let i = at; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) {
        quote = null;
        if (depth === 0) return text.slice(at, i + 1);
      } else if (quote === '`' && c === '$' && text[i + 1] === '{') {
        // a template's hole: read it as code
        const inner = valueAt(text, i + 1);
        i += inner.length;
      }
      continue;
    }
    if (c === "'" || c === '"' || c === '`') quote = c;
    else if (c === '{' || c === '(' || c === '[') depth++;
    else if (c === '}' || c === ')' || c === ']') {
      if (depth === 0) return text.slice(at, i);
      depth--;
      if (depth === 0 && text[at] === '{') return text.slice(at, i + 1);
    } else if (depth === 0 && (c === ',' || c === ';' || c === '\n' || c === '>')) return text.slice(at, i);
  }
  return text.slice(at);
}

/** The `vq-` names written in the string parts of a class name's value, a name built on with `${...}` as a prefix. */
function writtenClasses(value, modules) {
  // a module's lookups are checked against the module itself
  const code = value.replace(
    new RegExp(`\\b(${[...modules].join('|') || '$^'})(\\[[^\\]]*\\]|\\.\\w+)`, 'g'),
    ' ',
  );
  const names = [];
  for (const m of code.matchAll(/(['"`])((?:\\.|(?!\1)[^\\])*)\1/g))
    for (const t of m[2].matchAll(/(?<![\w-])vq-[\w-]*(\$\{)?/g)) names.push(t[0]);
  return names;
}

/**
 * The faults of the classes the code `sources` ({ path, text }) names: a lookup in an imported module
 * that its sheet does not define, a `vq-` class name that no global sheet of `api` defines.
 */
export function classUseFaults(sources, sheets, api) {
  const faults = [];
  const sheetNames = new Map(sheets.map((sheet) => [sheet.path, readSheet(sheet, []).names]));
  const globals = new Set(Object.values(api).flat());
  for (const { path, text } of sources) {
    const modules = new Map();
    for (const m of text.matchAll(/import\s+(\w+)\s+from\s+'(\.[^']*\.module\.css)'/g))
      modules.set(m[1], posix.join(posix.dirname(path), m[2]));
    for (const [name, sheet] of modules) {
      const defined = sheetNames.get(sheet) ?? new Set();
      const lookups = new RegExp(`\\b${name}(?:\\[\\s*'([^']+)'\\s*\\]|\\.(\\w+))`, 'g');
      for (const m of text.matchAll(lookups)) {
        const cls = m[1] ?? m[2];
        if (!defined.has(cls)) faults.push(`${path}: .${cls} is not defined in ${sheet}`);
      }
    }
    const seen = new Set();
    for (const m of text.matchAll(/\b\w*[cC]lassName\s*[=:]\s*/g)) {
      for (const used of writtenClasses(valueAt(text, m.index + m[0].length), modules.keys())) {
        const prefix = used.endsWith('${');
        const cls = prefix ? used.slice(0, -2) : used;
        const known = prefix ? [...globals].some((g) => g.startsWith(cls)) : globals.has(cls);
        if (known || seen.has(cls)) continue;
        seen.add(cls);
        faults.push(
          `${path}: class ${cls} is defined by no sheet: define it in the page's module, or list a global one in ${LIST}`,
        );
      }
    }
  }
  return faults;
}

/** The app's code under `root/src` that ships: tests and their support left out. */
export function sourceFiles(root) {
  const base = join(root, 'src');
  return readdirSync(base, { recursive: true, encoding: 'utf8' })
    .filter(
      (name) =>
        /\.tsx?$/.test(name) && !/\.(test|testSupport)\.tsx?$/.test(name) && !name.startsWith(`test${sep}`),
    )
    .sort()
    .map((name) => ({
      path: relative(root, join(base, name)).split(sep).join('/'),
      text: readFileSync(join(base, name), 'utf8'),
    }));
}

/** The style sheets under `root/src`. */
export function styleSheets(root) {
  const base = join(root, 'src');
  return readdirSync(base, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.css'))
    .sort()
    .map((name) => ({
      path: relative(root, join(base, name)).split(sep).join('/'),
      css: readFileSync(join(base, name), 'utf8'),
    }));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const sheets = styleSheets(process.cwd());
  const faults = [
    ...styleFaults(sheets, globalClasses),
    ...classUseFaults(sourceFiles(process.cwd()), sheets, globalClasses),
  ];
  for (const fault of faults) console.error(`  error style-rooms: ${fault}`);
  if (faults.length > 0) {
    console.error(`\nx ${faults.length} style sheet faults`);
    process.exit(1);
  }
  console.log(
    '✔ no class is defined in the style sheets of two features or kit parts, and every class the code names is defined',
  );
}
