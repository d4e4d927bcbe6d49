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
  // Each load has a number; only the latest one's answer counts.
  const generation = useRef(0);
  const loadRef = useRef(load);
  loadRef.current = load;

  const run = useCallback(() => {
    if (signal.aborted) return;
    const mine = ++generation.current;
    setLoading(true);
    setFailed(false);
    loadRef.current(signal).then(
      (value) => {
        if (signal.aborted || mine !== generation.current) return;
        setDataState(value);
        setLoading(false);
      },
      () => {
        if (signal.aborted || mine !== generation.current) return;
        setFailed(true);
        setLoading(false);
      },
    );
  }, [signal]);

  const manual = opts.manual ?? false;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new `load` identity means load again
  useEffect(() => {
    if (!manual) run();
  }, [run, load, manual]);

  const setData = useCallback((next: T | ((old: T | undefined) => T)) => {
    setDataState((old) => (typeof next === 'function' ? (next as (o: T | undefined) => T)(old) : next));
  }, []);

  return { data, loading, failed, retry: run, setData, frame: { loading, failed, onRetry: run } };
}
