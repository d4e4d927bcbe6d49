// The one way a page loads what it shows first: loading, failed with "点击刷新", retry, and nothing
// done with an answer that comes after the page (or the tab) has gone.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';

export interface PageLoad<T> {
  /** The last loaded value; undefined until the first load succeeded. */
  data: T | undefined;
  /** True while a load runs (the first one, or a retry). */
  loading: boolean;
  /** True when the last load failed; the page offers "点击刷新". */
  failed: boolean;
  /** Loads again (the "点击刷新" of the page frame); a load already running is superseded. */
  retry: () => void;
  /**
   * Loads again without the cover, by `load` or by the page's own load: what is shown stays until the
   * answer replaces it, and a failure keeps it. It supersedes a load running, and is superseded too.
   */
  refresh: (load?: (signal: AbortSignal) => Promise<T>) => void;
  /** Replaces the loaded value (a page that changes what it loaded, say after a write). */
  setData: (next: T | ((old: T | undefined) => T)) => void;
  /** Props for `SecondaryPage`: `<SecondaryPage {...load.frame}>`. */
  frame: { loading: boolean; failed: boolean; onRetry: () => void };
}

export interface PageLoadOptions {
  /**
   * The lifetime of what shows the data, when it is not the route itself (a tab of the shell,
   * which lives inside the shell's route). Defaults to the route's signal.
   */
  signal?: AbortSignal;
  /** Start with no load: the page calls `retry()` when it wants the first one. */
  manual?: boolean;
}

/**
 * Runs `load` when the page opens and on `retry`. A failed request has had its word from the client
 * already (a toast); the page shows "点击刷新". Give `load` a stable identity (`useCallback`): a new
 * one loads again.
 */
export function usePageLoad<T>(
  load: (signal: AbortSignal) => Promise<T>,
  opts: PageLoadOptions = {},
): PageLoad<T> {
  const route = useRoute();
  const signal = opts.signal ?? route.signal;
  const [data, setDataState] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(!opts.manual);
  const [failed, setFailed] = useState(false);
  // Only the latest load's answer counts: each load has a signal of its own, aborted once another
  // load starts or the page goes, and handed to `load` (a sequence of reads stops there).
  const latest = useRef<AbortController | null>(null);
  // Whether the page is covered: a quiet load that supersedes a covered one ends the cover too.
  const covered = useRef(false);
  const loadRef = useRef(load);
  loadRef.current = load;

  const start = useCallback(
    (quiet: boolean, by?: (signal: AbortSignal) => Promise<T>) => {
      if (signal.aborted) return;
      latest.current?.abort();
      const mine = new AbortController();
      latest.current = mine;
      const end = () => mine.abort();
      signal.addEventListener('abort', end, { once: true });
      if (!quiet) {
        covered.current = true;
        setLoading(true);
        setFailed(false);
      }
      (by ?? loadRef.current)(mine.signal)
        .then(
          (value) => {
            if (mine.signal.aborted) return;
            covered.current = false;
            setDataState(value);
            setFailed(false);
            setLoading(false);
          },
          () => {
            if (mine.signal.aborted) return;
            // A quiet load's failure keeps what is shown; one that superseded the cover ends it failed.
            if (!quiet || covered.current) setFailed(true);
            covered.current = false;
            setLoading(false);
          },
        )
        .finally(() => signal.removeEventListener('abort', end));
    },
    [signal],
  );
  const run = useCallback(() => start(false), [start]);
  const refresh = useCallback((by?: (signal: AbortSignal) => Promise<T>) => start(true, by), [start]);

  const manual = opts.manual ?? false;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new `load` identity means load again
  useEffect(() => {
    if (!manual) run();
  }, [run, load, manual]);

  const setData = useCallback((next: T | ((old: T | undefined) => T)) => {
    setDataState((old) => (typeof next === 'function' ? (next as (o: T | undefined) => T)(old) : next));
  }, []);

  return { data, loading, failed, retry: run, refresh, setData, frame: { loading, failed, onRetry: run } };
}
