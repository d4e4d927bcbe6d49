/*
 * Checks the import rewriting against the kits installed in node_modules, so a kit update that
 * moves or renames a part shows up here. The indexes are read once when the module loads and
 * shared by all the cases. The first case checks the index itself, and the others feed short
 * statements to rewriteKitImports and compare the exact text.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { kits, readKitIndex, rewriteKitImports } from './kitImports';

/**
 * The closing slash matters: without it, a relative path would resolve beside the kit's folder
 * instead of inside it.
 */
const kitDir = (name: string) => new URL(`../node_modules/${name}/`, import.meta.url);
const indexOf = (name: string) => readKitIndex(readFileSync(new URL('es/index.js', kitDir(name)), 'utf8'));
const [kit, icons] = kits;
const installed = indexOf(kit.name);
const iconIndex = indexOf(icons.name);

describe('importing kit parts by their own modules', () => {
  it('finds every part of the installed indexes in a module that exists', () => {
    expect(installed.Button).toEqual({ from: 'es/components/button', name: 'default' });
    expect(installed.unstableSetRender).toEqual({
      from: 'es/utils/unstable-render',
      name: 'unstableSetRender',
    });
    expect(installed.setDefaultConfig).toEqual({
      from: 'es/components/config-provider',
      name: 'setDefaultConfig',
    });
    expect(iconIndex.AddOutline).toEqual({ from: 'es/AddOutline.js', name: 'default' });
    for (const [name, index] of [
      [kit.name, installed],
      [icons.name, iconIndex],
    ] as const) {
      for (const { from } of Object.values(index)) {
        const at = (file: string) => existsSync(new URL(file, kitDir(name)));
        // An index may name a folder holding index.js, a file without its .js, or, as the icons
        // do, the full file name. The second argument puts the failing path in the message.
        expect(at(`${from}/index.js`) || at(`${from}.js`) || at(from), from).toBe(true);
      }
    }
  });

  const global = "import 'antd-mobile/es/global';";
  // The first two cases are rewritten to a single line behind the prelude; the other four must
  // come back untouched. An unlisted name has no source, which keeps its whole statement; the
  // namespace and deep imports have no braces to match; and the icons' package name fails because
  // the closing quote must follow the kit's name directly.
  it.each([
    [
      'defaults and named parts, renamed ones too',
      "import { Button, Toast as Tip, unstableSetRender } from 'antd-mobile';\nuse();",
      `${global} import Button from 'antd-mobile/es/components/button'; import Tip from 'antd-mobile/es/components/toast'; import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';\nuse();`,
    ],
    [
      'a statement over several lines',
      'import {\n  Input,\n  SpinLoading,\n} from "antd-mobile"',
      `${global} import Input from 'antd-mobile/es/components/input'; import SpinLoading from 'antd-mobile/es/components/spin-loading';`,
    ],
    [
      'a name the index does not list',
      "import { Nothing } from 'antd-mobile';",
      "import { Nothing } from 'antd-mobile';",
    ],
    ['a namespace import', "import * as kit from 'antd-mobile';", "import * as kit from 'antd-mobile';"],
    [
      'another package',
      "import { AddOutline } from 'antd-mobile-icons';",
      "import { AddOutline } from 'antd-mobile-icons';",
    ],
    [
      'a deep import',
      "import X from 'antd-mobile/es/components/picker-view';",
      "import X from 'antd-mobile/es/components/picker-view';",
    ],
  ])('rewrites %s', (_name, code, expected) => {
    expect(rewriteKitImports(code, kit, installed)).toBe(expected);
  });

  it('imports icons by their own modules, with no prelude', () => {
    // The icon kit has no prelude, so the output starts with the first part. U stays the local
    // name, while the path comes from UserOutline.
    expect(
      rewriteKitImports(
        "import { AddOutline, UserOutline as U } from 'antd-mobile-icons';",
        icons,
        iconIndex,
      ),
    ).toBe(
      "import AddOutline from 'antd-mobile-icons/es/AddOutline.js'; import U from 'antd-mobile-icons/es/UserOutline.js';",
    );
  });
});
