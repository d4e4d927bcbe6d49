// The code a signed-in start paints with: the shell and its first tab, with every module they import
// that the app's own script does not already hold. Left to itself the bundler cuts that code into some
// thirty files, shared with other pages in every combination; on a phone's connection (six at a time,
// each a round trip) that is five waves of waiting after the start-up wait. Grouped, it is one file,
// fetched during the wait. What the agreement page (opened from the consent popup, which itself is in
// the app's script) uses stays out of it, so a signed-out first start fetches no more than it needs.
import type { Rolldown } from 'vite';

/**
 * What the start asks for once the splash has painted: the API's client, start-up's own requests and
 * the vendors' services, which nothing before the first request needs. One file (`requests`), beside
 * the page's script; the start file names it.
 */
export const REQUEST_ROAD = [
  'src/http/apiClient.ts',
  'src/app/startUpRequests.ts',
  'src/services/startVendorServices.ts',
];

type Options = Exclude<NonNullable<Rolldown.OutputOptions['codeSplitting']>, boolean>;
type Context = Rolldown.ChunkingContext;

/** Modules whose code loads with them: they themselves and what they import, not what they load later. */
export function staticClosure(roots: string[], imports: (id: string) => readonly string[]): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...imports(id));
  }
  return seen;
}

/**
 * The modules of `wanted`'s closure that neither the closure of `entry` (already there when they
 * load) nor that of any of `spared` holds (pages that must not fetch the group with them).
 */
export function groupModules(
  entry: string,
  wanted: string[],
  spared: string[],
  imports: (id: string) => readonly string[],
): Set<string> {
  const group = staticClosure(wanted, imports);
  for (const id of staticClosure([entry, ...spared], imports)) group.delete(id);
  return group;
}

/**
 * The modules the app loads later (targets of a dynamic import anywhere in what `entry` reaches by
 * any import), less `own` and what only they reach: the pages that may share code with them.
 */
export function otherLazyModules(
  entry: string,
  own: string[],
  imports: (id: string) => readonly string[],
  lazyImports: (id: string) => readonly string[],
): string[] {
  const targets = new Set<string>();
  const seen = new Set<string>();
  const todo = [entry];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...imports(id));
    for (const target of lazyImports(id)) {
      targets.add(target);
      todo.push(target);
    }
  }
  for (const id of own) targets.delete(id);
  return [...targets];
}

export function startChunks(root: string): Options {
  const at = (path: string) => `${root}/${path}`;
  // The page's own script: the app's entry and the bundler's module preloading.
  const page = at('index.html');
  const wanted = [at('src/app/shell/Layout.tsx'), at('src/features/home/Home.tsx')];
  const spared = [at('src/components/ProtocolPopup/UserServiceAgreement.tsx')];
  const requestRoad = REQUEST_ROAD.map(at);
  // What a tap on a goods card reads in and no other page uses: the pre-grab check and both order
  // pages. Cut up by the bundler, that is a dozen files, each a few tasks of their own on the phone's
  // busy main thread between the tap and the order page; grouped, fewer. What other pages share
  // with them (the page frame, the keypad) stays in its own files.
  const grabRoad = [
    at('src/features/grab/isAllowElectrometerOrder.tsx'),
    at('src/features/grab/ElectrometerOrder.tsx'),
    at('src/features/grab/ElectrometerBatchOrder.tsx'),
  ];
  let made:
    | { ctx: Context; main: Set<string>; requests: Set<string>; group: Set<string>; grab: Set<string> }
    | undefined;
  const sets = (ctx: Context) => {
    if (made?.ctx !== ctx) {
      const imports = (m: string) => ctx.getModuleInfo(m)?.importedIds ?? [];
      const lazyImports = (m: string) => ctx.getModuleInfo(m)?.dynamicallyImportedIds ?? [];
      const others = otherLazyModules(page, grabRoad, imports, lazyImports);
      made = {
        ctx,
        main: staticClosure([page], imports),
        requests: groupModules(page, requestRoad, [], imports),
        group: groupModules(page, wanted, spared, imports),
        grab: groupModules(page, grabRoad, [...wanted, ...spared, ...others], imports),
      };
    }
    return made;
  };
  return {
    groups: [
      // The page's script stays one file. Named here, as the shell group is: a group that does not
      // pull in its imports otherwise leaves the script's modules to be cut into shared pieces.
      { name: (id, ctx) => (sets(ctx).main.has(id) ? 'index' : null), priority: 3 },
      // Closed under its imports, less what the page's script holds; the shell's file imports it.
      {
        name: (id, ctx) => (sets(ctx).requests.has(id) ? 'requests' : null),
        priority: 2,
        includeDependenciesRecursively: false,
      },
      // Closed under its imports already, less what the page's script and the agreement page hold.
      {
        name: (id, ctx) => (sets(ctx).group.has(id) ? 'shell' : null),
        priority: 1,
        includeDependenciesRecursively: false,
      },
      // Closed under its imports too, less what the start already holds.
      {
        name: (id, ctx) => (sets(ctx).grab.has(id) ? 'grab' : null),
        priority: 0,
        includeDependenciesRecursively: false,
      },
    ],
  };
}
