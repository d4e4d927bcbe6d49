/*
 * Holds the style checks to their exact output by feeding them small sheets and code snippets
 * written as strings, so no file of the project is read. Passing cases expect an empty list;
 * failing ones compare the whole joined text of the faults, so a changed message, an extra fault
 * or a lost one breaks the test. The sheet rules run first without a list of global classes, then
 * with one, and the last group checks the class names that code uses against both sheets and list.
 * Importing the checker does not start its command line run, which is guarded by a comparison with
 * the started script's path.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module without types
import { classUseFaults, styleFaults } from './styleRooms.mjs';

/**
 * The path matters as much as the text: src/features/ at its start makes a sheet a feature's,
 * .module.css at its end makes it a module, and those two tests choose the rules that apply.
 */
const sheet = (path: string, css: string) => ({ path, css });

describe('the style rooms check', () => {
  // The goodsScreen selector has no class of its own and passes through its data-route attribute
  // alone. The from and 50% steps must not be read as selectors, and the class named inside the
  // CSS comment must not count as defined.
  it('passes local classes (one name in two features is two classes), kit classes reached from an own class or route, and keyframes', () => {
    const faults = styleFaults([
      sheet(
        'src/features/orders/tab/orderTab.module.css',
        '.vq-order-card { overflow: hidden } .vq-order-card :global(.adm-button) { color: red }',
      ),
      sheet('src/features/orders/detail/orderDetail.module.css', '.vq-order-card h2 { margin: 0 }'),
      sheet(
        'src/features/supply/screen.module.css',
        ':global(.vq-route-dialog)[data-route="goodsScreen"] :global(.vq-dialog) { right: 0 }\n@keyframes vq-in { from { opacity: 0 } 50% { opacity: .5 } }',
      ),
      sheet(
        'src/features/grab/orderCards.module.css',
        '/* .vq-order-card of old */ .vq-titled-card h2 { margin: 0 }',
      ),
    ]);
    expect(faults).toEqual([]);
  });

  // Names inside :global(...) count as reached, not defined, so the keypad and home modules can
  // use .vq-sheet without contesting the navigator's ownership. Selectors without a class, such as
  // :root and *, pass, and .area needs no vq- prefix because its sheet is a module.
  it('passes kit sheets that keep to their own vq- classes, antd-mobile scoped under one of them', () => {
    const faults = styleFaults([
      sheet(
        'src/app/navigator/navigator.css',
        '.vq-route { inset: 0 } .vq-sheet { bottom: 0 } @keyframes vq-rise {}',
      ),
      sheet(
        'src/components/Form/form.css',
        '.vq-form-row .adm-input { flex: 1 } .vq-code.adm-button-disabled { opacity: 1 } :root { --x: 1 } * { margin: 0 }',
      ),
      sheet(
        'src/components/Keypad/keypad.module.css',
        ':global(.vq-route)[data-route="keypad"] :global(.vq-sheet) { background: none } .area { left: 0 }',
      ),
      // a feature may keep a local name that another feature uses too
      sheet('src/features/home/home.module.css', '.vq-row { display: flex } .vq-home :global(.vq-sheet) {}'),
      sheet('src/features/mine/mine.module.css', '.vq-row { display: block }'),
    ]);
    expect(faults).toEqual([]);
  });

  // Each row holds a title, the sheets and the full expected text. A row's sheets must break only
  // the rule in its title, as any further fault would join the text. The upload row expects two
  // lines, in the order its selector names the classes: its data-route excuses nothing, since a
  // plain sheet defines both names itself.
  it.each([
    [
      'a global sheet in a feature, whose classes reach every page',
      [sheet('src/features/home/home.css', '.vq-home { display: flex }')],
      "src/features/home/home.css: a feature's style sheet is a CSS Module (*.module.css)",
    ],
    [
      'a kit class styled from a feature with nothing of its own',
      [sheet('src/features/auth/login.module.css', '.vq-x {} :global(.adm-input) { color: red }')],
      'src/features/auth/login.module.css: ":global(.adm-input)" reaches adm-input without a class or route of its own',
    ],
    [
      'a global sheet that restyles a class another global sheet defines',
      [
        sheet('src/app/navigator/navigator.css', '.vq-route { inset: 0 } .vq-sheet { bottom: 0 }'),
        sheet(
          'src/components/Upload/upload.css',
          '.vq-upload {} .vq-route[data-route="upload"] .vq-sheet { top: 0 }',
        ),
      ],
      'src/components/Upload/upload.css: .vq-route is defined in src/app/navigator/navigator.css too: one class, one sheet\n' +
        'src/components/Upload/upload.css: .vq-sheet is defined in src/app/navigator/navigator.css too: one class, one sheet',
    ],
    [
      'a kit module that takes the name of a global kit class',
      [
        sheet('src/components/Card/card.css', '.vq-card { background: #fff }'),
        sheet('src/components/Goods/goods.module.css', '.vq-card { padding: 0 }'),
      ],
      'src/components/Goods/goods.module.css: .vq-card is defined in src/components/Card/card.css too: one class, one sheet',
    ],
    [
      'a global sheet with a class outside the app’s prefix',
      [sheet('src/services/notice.css', '.vq-notice {} .notice-title { color: red }')],
      'src/services/notice.css: ".notice-title" styles notice-title: a global sheet\'s classes begin with vq-',
    ],
    [
      'a global sheet that restyles antd-mobile everywhere',
      [sheet('src/app/app.css', '.adm-toast-mask .adm-toast-main { font-size: 1px }')],
      'src/app/app.css: ".adm-toast-mask .adm-toast-main" restyles antd-mobile everywhere: name a vq- class of its own before it',
    ],
    [
      'a feature module that defines a class under a kit class’s name',
      [
        sheet('src/components/Protocol/protocol.css', '.vq-link { color: blue }'),
        sheet('src/features/auth/login.module.css', '.vq-login .vq-link { color: red }'),
      ],
      'src/features/auth/login.module.css: .vq-link is the name of a kit class (src/components/Protocol/protocol.css)',
    ],
    [
      'keyframes defined in two global sheets',
      [
        sheet('src/assets/truck.css', '.vq-truck {} @keyframes vq-spin { to { opacity: 0 } }'),
        sheet(
          'src/components/Spinner/spinner.css',
          '.vq-spinner {} @keyframes vq-spin { from { opacity: 0 } }',
        ),
      ],
      'src/components/Spinner/spinner.css: @keyframes vq-spin is defined in src/assets/truck.css too',
    ],
  ])('names the file of %s', (_, sheets, fault) => {
    expect(styleFaults(sheets).join('\n')).toBe(fault);
  });

  describe('against the list of global classes', () => {
    // Keys are owners. A .tsx owner has no sheet to compare with, so its names only become
    // reachable through :global(...), while a .css owner must be among the sheets given and define
    // each name listed for it.
    const api = {
      'src/components/Card/card.css': ['vq-card', 'vq-card-title'],
      'src/app/navigator/NavigatorView.tsx': ['vq-route-dialog'],
    };
    // Defines both names listed for card.css. Rows testing something else include it, because
    // leaving it out would add a fault that card.css is not a global style sheet.
    const kit = sheet(
      'src/components/Card/card.css',
      '.vq-card { background: #fff } .vq-card-title { margin: 0 }',
    );

    // The adm- class is reached without being listed: antd-mobile's names are dropped before the
    // comparison with the list.
    it('passes listed classes defined by their sheets and reached from modules', () => {
      const faults = styleFaults(
        [
          kit,
          sheet(
            'src/features/home/home.module.css',
            '.vq-home :global(.vq-card) {} .vq-home :global(.adm-list) {}',
          ),
          sheet('src/components/Goods/goods.module.css', ':global(.vq-route-dialog)[data-route="goods"] {}'),
        ],
        api,
      );
      expect(faults).toEqual([]);
    });

    // The list is checked in both directions, from sheet to list and from list to sheet. In the
    // last row the missing owner gives one fault, not one for each of its two names.
    it.each([
      [
        'a module that reaches an unlisted class of another module by name',
        [kit, sheet('src/features/home/home.module.css', '.vq-home :global(.vq-goods-card) { padding: 0 }')],
        "src/features/home/home.module.css: :global(.vq-goods-card) is not one of the app's global classes (scripts/globalClasses.mjs)",
      ],
      [
        'a global sheet that defines an unlisted class',
        [sheet('src/components/Card/card.css', '.vq-card {} .vq-card-title {} .vq-card-foot {}')],
        'src/components/Card/card.css: .vq-card-foot is a global class missing from scripts/globalClasses.mjs: list it there, or make the sheet a module',
      ],
      [
        'a listed class its sheet no longer defines',
        [sheet('src/components/Card/card.css', '.vq-card {}')],
        'scripts/globalClasses.mjs: .vq-card-title is not defined in src/components/Card/card.css',
      ],
      [
        'a listed sheet that became a module',
        [sheet('src/components/Card/card.module.css', '.vq-card {} .vq-card-title {}')],
        'scripts/globalClasses.mjs: src/components/Card/card.css is not a global style sheet',
      ],
    ])('names the file of %s', (_, sheets, fault) => {
      expect(styleFaults(sheets, api).join('\n')).toBe(fault);
    });
  });

  describe('the classes the code names', () => {
    const sheets = [
      sheet('src/components/Card/card.css', '.vq-card {} .vq-card-title {} .vq-tab-on {}'),
      sheet('src/features/home/home.module.css', '.vq-home {} .vq-home-row {} .pdfPage {}'),
    ];
    // Names written in a class name are looked up in this list, not in card.css itself. The entry
    // vq-tab-on is what lets the built name vq-tab-${state} pass, as it starts with vq-tab-.
    const api = { 'src/components/Card/card.css': ['vq-card', 'vq-card-title', 'vq-tab-on'] };
    const page = (text: string) => ({ path: 'src/features/home/Home.tsx', text });
    // The checker finds modules by this import's text, single quotes and relative path included.
    // Without it, styles['vq-home'] would be taken for a written global name and reported.
    const imports = "import styles from './home.module.css';\n";

    // Covers bracket and dot lookups, a quoted name inside a template's hole, and a property that
    // merely ends in ClassName. The id and the --vq-wu property lie outside any class name's
    // value, so they are not examined.
    it('passes module lookups its sheet defines and global classes written by name or built on a prefix', () => {
      const code = `${imports}const a = <div className={styles['vq-home']}><p className="vq-card vq-card-title" /></div>;
const b = <i className={\`\${styles['vq-home-row']} \${on ? 'vq-card' : ''} vq-tab-\${state}\`} />;
canvas.className = styles.pdfPage; const toast = { maskClassName: 'vq-card' };
const link = <a id="vq-not-a-class" style={{ '--vq-wu': 1 }} className={frame} />;`;
      expect(classUseFaults([page(code)], sheets, api)).toEqual([]);
    });

    // In the second row vq-home-row exists in the module, yet its plain name fails because only
    // listed global names may be written out. In the third, the lookup is blanked before written
    // names are collected, so the missing class is reported once, not twice.
    it.each([
      [
        'a class written in a class name that no sheet defines',
        '<div className="vq-card vq-home-planted" />',
        "src/features/home/Home.tsx: class vq-home-planted is defined by no sheet: define it in the page's module, or list a global one in scripts/globalClasses.mjs",
      ],
      [
        "a module's class written by name, which the build renames",
        "<div className={`${styles['vq-home']} vq-home-row`} />",
        "src/features/home/Home.tsx: class vq-home-row is defined by no sheet: define it in the page's module, or list a global one in scripts/globalClasses.mjs",
      ],
      [
        'a lookup its module does not define',
        "<div className={styles['vq-home-gone']} />",
        'src/features/home/Home.tsx: .vq-home-gone is not defined in src/features/home/home.module.css',
      ],
    ])('names the file of %s', (_, code, fault) => {
      expect(classUseFaults([page(imports + code)], sheets, api).join('\n')).toBe(fault);
    });
  });
});
