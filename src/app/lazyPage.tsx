// A page whose code loads with it (code splitting) or ahead of it: once its code is in, the page
// renders at once. React.lazy would suspend on its first render even then, and React holds the
// reveal of a suspended render back by about 300 ms, which shows as a blank frame.
import { type ComponentType, lazy, useState } from 'react';
import { loadOnce } from '../utils/loadOnce';

export type LazyPage<P extends object> = ComponentType<P> & {
  /** Loads the page's code (once; a failed load is tried again on the next call). */
  load(): Promise<ComponentType<P>>;
};

export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  const loadCode = loadOnce(() => load().then((m) => (loaded = m.default)));
  const Suspending = lazy(() => loadCode().then((c) => ({ default: c })));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module level, as React.lazy is
  function Page(props: P) {
    // Chosen once per mount: swapping one form for the other later would remount the page.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return <Component {...props} />;
  }
  return Object.assign(Page, { load: loadCode });
}
