// The code a signed-in start paints with: the shell and its first tab, with every module they import
// that the app's own script does not already hold. Left to itself the bundler cuts that code into some
// thirty files, shared with other pages in every combination; on a phone's connection (six at a time,
// each a round trip) that is five waves of waiting after the start-up wait. Grouped, it is one file,
// fetched during the wait. What the agreement page (opened from the consent popup, which itself is in
// the app's script) uses stays out of it, so a signed-out first start fetches no more than it needs.
import type { Rolldown } from 'vite';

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

export function startChunks(root: string): Options {
  const at = (path: string) => `${root}/${path}`;
  // The page's own script: the app's entry and the bundler's module preloading.
  const page = at('index.html');
  const wanted = [at('src/app/shell/Layout.tsx'), at('src/features/home/Home.tsx')];
  const spared = [at('src/components/ProtocolPopup/UserServiceAgreement.tsx')];
  let made: { ctx: Context; main: Set<string>; group: Set<string> } | undefined;
  const sets = (ctx: Context) => {
    if (made?.ctx !== ctx) {
      const imports = (m: string) => ctx.getModuleInfo(m)?.importedIds ?? [];
      made = {
        ctx,
        main: staticClosure([page], imports),
        group: groupModules(page, wanted, spared, imports),
      };
    }
    return made;
  };
  return {
    groups: [
      // The page's script stays one file. Named here, as the shell group is: a group that does not
      // pull in its imports otherwise leaves the script's modules to be cut into shared pieces.
      { name: (id, ctx) => (sets(ctx).main.has(id) ? 'index' : null), priority: 2 },
      // Closed under its imports already, less what the page's script and the agreement page hold.
      {
        name: (id, ctx) => (sets(ctx).group.has(id) ? 'shell' : null),
        priority: 1,
        includeDependenciesRecursively: false,
      },
    ],
  };
}
