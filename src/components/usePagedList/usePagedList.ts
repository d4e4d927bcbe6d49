// The paged list of every list page: page 1 afresh on refresh, the next page when scrolled near the
// end. The page number advances only on success, one load runs at a time, and an answer that belongs
// to a superseded refresh (or to a closed page) is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface PageOf<T> {
  rows: readonly T[];
  /** Total rows on the server, when the answer tells. */
  total?: number;
  /** Number of pages, when the answer tells. */
  pages?: number;
}

/**
 * Asks for one page. `current()` tells, once the answer is in, whether the list still takes it (no
 * later refresh or clear, the page still open): what a page keeps from an answer beside its rows
 * follows the same rule as the rows.
 */
export type FetchPage<T> = (page: number, size: number, current: () => boolean) => Promise<PageOf<T>>;

export interface PagedList<T> {
  items: readonly T[];
  total: number;
  /** The last loaded page (0 before the first). */
  page: number;
  loading: boolean;
  /** No further page: the footer reads "到底咯~". */
  finished: boolean;
  /** Loads page 1 afresh; the rows shown stay until its answer replaces them. */
  refresh(): Promise<void>;
  /**
   * The query changed: the rows of the old one go at once, and an answer still on its way for it is
   * dropped. The next refresh fills the list again.
   */
  clear(): void;
  /** Loads the next page, unless a load runs or the list is finished. */
  loadMore(): Promise<void>;
  /**
   * The list's scroll listener: loads more near the end of the list. Called after a render
   * (`byUser` false) it also fills a list shorter than its box, but not straight after a failure.
   */
  onScroll(el: HTMLElement, byUser?: boolean): void;
  /** "加载中..." while more may come, "到底咯~" after the last row, "" for an empty list. */
  footerText: string;
}

export const LOADING_TEXT = '加载中...';
export const END_TEXT = '到底咯~';
const NEAR_END_PX = 40;

export function usePagedList<T>(fetchPage: FetchPage<T>, size = 10): PagedList<T> {
  const [view, setView] = useState({
    items: [] as readonly T[],
    total: 0,
    page: 0,
    finished: false,
    loading: false,
  });
  // `stale`: the last refresh failed, so the rows shown may belong to an older filter or tab; the next
  // load asks for page 1 again instead of adding that query's next page to them.
  const s = useRef({ ...view, generation: 0, running: false, alive: true, failed: false, stale: false });
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;

  useEffect(() => {
    s.current.alive = true;
    return () => {
      s.current.alive = false;
    };
  }, []);

  const publish = useCallback(() => {
    const c = s.current;
    if (c.alive)
      setView({ items: c.items, total: c.total, page: c.page, finished: c.finished, loading: c.running });
  }, []);

  const load = useCallback(
    async (asked: boolean) => {
      const c = s.current;
      if (!asked && (c.running || (c.finished && !c.stale))) return;
      const fresh = asked || c.stale;
      const generation = fresh ? ++c.generation : c.generation;
      const page = fresh ? 1 : c.page + 1;
      c.running = true;
      publish();
      try {
        const answer = await fetchRef.current(page, size, () => c.alive && generation === c.generation);
        if (!c.alive || generation !== c.generation) return;
        const rows = answer.rows ?? [];
        c.items = fresh ? [...rows] : [...c.items, ...rows];
        c.page = page;
        c.total = answer.total ?? c.items.length;
        c.finished =
          answer.pages !== undefined
            ? page >= answer.pages
            : answer.total !== undefined
              ? c.items.length >= answer.total
              : rows.length < size;
        if (rows.length === 0) c.finished = true;
        c.failed = false;
        c.stale = false;
      } catch {
        // the client has shown the failure; the page number stays
        if (generation === c.generation) {
          c.failed = true;
          if (fresh) c.stale = true;
        }
      } finally {
        if (generation === c.generation) {
          c.running = false;
          publish();
        }
      }
    },
    [size, publish],
  );

  const refresh = useCallback(() => load(true), [load]);
  const clear = useCallback(() => {
    const c = s.current;
    c.generation++;
    c.items = [];
    c.total = 0;
    c.page = 0;
    c.finished = false;
    c.failed = false;
    c.stale = false;
    // An answer of the old query no longer ends a load: nothing waits for it.
    c.running = false;
    publish();
  }, [publish]);
  const loadMore = useCallback(() => load(false), [load]);
  const onScroll = useCallback(
    (el: HTMLElement, byUser = true) => {
      const c = s.current;
      if (!byUser && (c.failed || c.page === 0)) return;
      // A list under another route is inert and hidden: it loads nothing until it shows again.
      if (el.closest('[inert]')) return;
      if (el.scrollHeight - el.scrollTop - el.clientHeight <= NEAR_END_PX) void loadMore();
    },
    [loadMore],
  );

  const footerText = view.items.length === 0 ? '' : view.finished ? END_TEXT : LOADING_TEXT;
  return { ...view, refresh, clear, loadMore, onScroll, footerText };
}
