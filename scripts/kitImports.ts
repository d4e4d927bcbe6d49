// The kits' indexes re-export every part, so a module that imports one button from antd-mobile
// depends, for the bundler's chunk grouping, on the whole kit that the app uses anywhere. The build
// rewrites those imports into imports of each part's own module (the way the index itself names
// them), so the start-up chunks hold only the parts the first screens use.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/** A kit whose index lies at `es/index.js`; `prelude` is what that index imports for its side effects. */
export type Kit = { name: string; prelude?: string };

export const kits: Kit[] = [
  { name: 'antd-mobile', prelude: 'antd-mobile/es/global' },
  { name: 'antd-mobile-icons' },
];

/** Where each name of a kit's index comes from: `{ Button: { from: 'es/components/button', name: 'default' } }`. */
export type KitIndex = Record<string, { from: string; name: string }>;

export function readKitIndex(indexSource: string): KitIndex {
  const index: KitIndex = {};
  for (const m of indexSource.matchAll(/export\s*\{([^}]*)\}\s*from\s*['"]\.\/([^'"]+)['"]/g)) {
    for (const spec of m[1].split(',')) {
      const [name, as = name] = spec.trim().split(/\s+as\s+/);
      if (name) index[as] = { from: `es/${m[2]}`, name };
    }
  }
  return index;
}

const literally = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Rewrites `import { A, B as C } from '<kit>'` into imports of each part's module, after the kit's
 * prelude. A statement naming anything the index does not list (or any other import form) stays.
 */
export function rewriteKitImports(code: string, kit: Kit, index: KitIndex): string {
  const statement = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${literally(kit.name)}['"];?`, 'g');
  return code.replace(statement, (whole, list: string) => {
    const specs = list
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
      .map((s) => {
        const [name, local = name] = s.split(/\s+as\s+/);
        return { name, local, source: index[name] };
      });
    if (specs.length === 0 || specs.some((s) => !s.source)) return whole;
    const parts = specs.map(({ local, source }) => {
      const path = `${kit.name}/${source.from}`;
      if (source.name === 'default') return `import ${local} from '${path}';`;
      return `import { ${source.name === local ? local : `${source.name} as ${local}`} } from '${path}';`;
    });
    return [...(kit.prelude ? [`import '${kit.prelude}';`] : []), ...parts].join(' ');
  });
}

export function kitImports(): Plugin {
  let indexes: [Kit, KitIndex][] = [];
  return {
    name: 'vq-kit-imports',
    apply: 'build',
    buildStart() {
      indexes = kits.map((kit) => {
        const file = new URL(`../node_modules/${kit.name}/es/index.js`, import.meta.url);
        return [kit, readKitIndex(readFileSync(file, 'utf8'))];
      });
    },
    transform: {
      filter: { id: /[\\/]src[\\/].*\.[jt]sx?$/, code: 'antd-mobile' },
      handler(code, id) {
        if (id.includes('node_modules')) return null;
        const out = indexes.reduce((c, [kit, index]) => rewriteKitImports(c, kit, index), code);
        return out === code ? null : { code: out, map: null };
      },
    },
  };
}
