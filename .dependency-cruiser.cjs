// The rooms of the app, checked on every `npm run lint` (see README.md, "Rooms").
//
// The kit below the pages (components, utils, model, http, platform, services) may use the app's frame: its
// settings, navigator, overlay and screen units. It never reaches a page.
const frame = '^src/app/(config|navigator/|overlay|screen|theme|lazyPage|whenIdle)';
// Test support and tests: what runs only under the unit tests.
const testOnly = ['^src/test/', '\\.test\\.tsx?$', '\\.testSupport\\.tsx?$'];
// Capacitor itself and the plugin packages built on it.
const nativePackages =
  '(^|/)node_modules/(@capacitor/|@capacitor-community/|@capawesome/|@aparajita/capacitor-)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'feature-through-openers',
      comment:
        'A feature reaches another feature only through its openers file (*Pages.tsx), so each area can change its insides freely.',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/[^/]+/', pathNot: ['^src/features/$1/', 'Pages\\.tsx$'] },
    },
    {
      name: 'kit-never-imports-pages',
      comment:
        'components/, utils/, model/, http/, platform/ and services/ never import features/ or the pages of app/.',
      severity: 'error',
      from: { path: '^src/(components|utils|model|http|platform|services)/' },
      to: { path: ['^src/features/', '^src/app/'], pathNot: frame },
    },
    {
      name: 'axios-only-in-http',
      comment: 'Server calls are the typed operations of src/http/; nothing else speaks HTTP through axios.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/http/' },
      to: { path: '(^|/)node_modules/axios/' },
    },
    {
      name: 'capacitor-only-in-platform',
      comment:
        'Native plugins sit behind the small ports of src/platform/, which have a sandbox implementation.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/platform/', ...testOnly] },
      to: { path: nativePackages },
    },
    {
      name: 'production-never-imports-tests-or-sandbox',
      comment: 'The shipped app never carries the sandbox server or test support.',
      severity: 'error',
      from: { path: '^src/', pathNot: testOnly },
      to: { path: ['^sandbox/', '^fixtures/', '^e2e/', ...testOnly] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
