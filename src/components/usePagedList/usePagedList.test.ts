/*
 * Drives the paged list hook with requests that stay pending until a test settles them, so the
 * test decides in which order answers arrive. A load is usually started in one `act` and answered
 * in a later async one, which lets the state in between be checked. Requests are picked from
 * `pending` by the order of the calls, so following a test means counting the loads that got
 * through. The last suite calls the scroll listener directly with elements of a chosen size.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type PageOf, usePagedList } from './usePagedList';

type Answer = { page: number; resolve: (p: PageOf<number>) => void; reject: (e: unknown) => void };

// A server whose answers the test releases one by one.
function server() {
  // Indexed by call order, not by page: `pending[1]` is the second request sent, whichever page it
  // asked for.
  const pending: Answer[] = [];
  const fetchPage = vi.fn(
    (page: number) =>
      new Promise<PageOf<number>>((resolve, reject) => pending.push({ page, resolve, reject })),
  );
  // Rows are numbered through the whole list: page 2 gives 10 to 19 and `rows(3, 5)` gives 20 to
  // 24, so a page joined twice or out of place shows in the numbers.
  const rows = (page: number, n = 10) => Array.from({ length: n }, (_, i) => (page - 1) * 10 + i);
  return { pending, fetchPage, rows };
}

describe('usePagedList', () => {
  it('advances the page only on success and ends with "到底咯~"', async () => {
    const s = server();
    const { result } = renderHook(() => usePagedList(s.fetchPage, 10));
    let p: Promise<void>;
    // The promise is kept and not awaited here, because it settles only once the answer is
    // released further down.
    act(() => {
      p = result.current.refresh();
    });
    await act(async () => {
      s.pending[0].resolve({ rows: s.rows(1), total: 25, pages: 3 });
      await p;
    });
    expect(result.current).toMatchObject({ page: 1, total: 25, finished: false, footerText: '加载中...' });

    act(() => {
      p = result.current.loadMore();
    });
    await act(async () => {
      // The hook catches the rejection, so `p` still resolves and the await below does not throw.
      s.pending[1].reject(new Error('offline'));
      await p;
    });
    expect(result.current.page).toBe(1); // a failed page is asked again
    act(() => {
      p = result.current.loadMore();
    });
    // The next page is the last loaded one plus 1, and the failure left that at 1, so page 2 is
    // asked for again.
    expect(s.fetchPage).toHaveBeenLastCalledWith(2, 10, expect.any(Function));
    await act(async () => {
      s.pending[2].resolve({ rows: s.rows(2), total: 25, pages: 3 });
      await p;
    });
    act(() => {
      p = result.current.loadMore();
    });
    await act(async () => {
      // `pages` decides the end when it is given: page 3 of 3 finishes the list, before the total
      // or the short page of 5 rows is looked at.
      s.pending[3].resolve({ rows: s.rows(3, 5), total: 25, pages: 3 });
      await p;
    });
    expect(result.current).toMatchObject({ page: 3, finished: true, footerText: '到底咯~' });
    expect(result.current.items).toHaveLength(25);
    await act(() => result.current.loadMore());
    // The four calls are page 1, the failed page 2, page 2 again and page 3.
    expect(s.fetchPage).toHaveBeenCalledTimes(4); // nothing after the last page
  });

  it('runs one load at a time', async () => {
    const s = server();
    const { result } = renderHook(() => usePagedList(s.fetchPage, 10));
    act(() => {
      void result.current.refresh();
    });
    // Five pages keep the list unfinished, so only the running load can hold back the second
    // `loadMore` below.
    await act(async () => s.pending[0].resolve({ rows: s.rows(1), pages: 5 }));
    act(() => {
      void result.current.loadMore();
      void result.current.loadMore();
    });
    // `loadMore` sets the running flag before its first await, so the second call in the same tick
    // already sees it. The two calls are the refresh and one `loadMore`.
    expect(s.fetchPage).toHaveBeenCalledTimes(2);
    expect(result.current.loading).toBe(true);
  });

  it('drops the answer of a load that a refresh superseded', async () => {
    const s = server();
    const { result } = renderHook(() => usePagedList(s.fetchPage, 10));
    act(() => {
      void result.current.refresh();
    });
    await act(async () => s.pending[0].resolve({ rows: s.rows(1), pages: 5 }));
    // A refresh does not wait for a running load; it raises the generation, which outdates page 2.
    // Both requests are out now: `pending[1]` for page 2 and `pending[2]` for the new page 1.
    act(() => {
      void result.current.loadMore(); // page 2 ...
      void result.current.refresh(); // ... overtaken by page 1 afresh
    });
    await act(async () => s.pending[2].resolve({ rows: [100, 101], pages: 1 }));
    // Without the generation check this late answer would append rows 10 to 19 to the new list and
    // set the page to 2.
    await act(async () => s.pending[1].resolve({ rows: s.rows(2), pages: 5 }));
    expect(result.current.items).toEqual([100, 101]);
    expect(result.current).toMatchObject({ page: 1, finished: true, loading: false });
    // What the page keeps beside the rows follows the same rule: only the overtaking load counts.
    const current = s.fetchPage.mock.calls.map((call) => (call as unknown[])[2] as () => boolean);
    // The first refresh no longer counts either, although its rows were taken in their time: it
    // and the `loadMore` share generation 1, and the second refresh raised it to 2.
    expect(current.map((counts) => counts())).toEqual([false, false, true]);
  });

  it("after a failed refresh the next load asks for page 1 again, not the old list's next page", async () => {
    const s = server();
    const { result } = renderHook(() => usePagedList(s.fetchPage, 10));
    act(() => {
      void result.current.refresh();
    });
    await act(async () => s.pending[0].resolve({ rows: s.rows(1), pages: 3 }));
    act(() => {
      void result.current.loadMore();
    });
    await act(async () => s.pending[1].resolve({ rows: s.rows(2), pages: 3 }));
    act(() => {
      void result.current.refresh(); // say, after a new filter
    });
    await act(async () => s.pending[2].reject(new Error('offline')));
    // The failed refresh only marks the list as stale; the page number and the rows stay those of
    // the last success.
    expect(result.current).toMatchObject({ page: 2, loading: false });
    expect(result.current.items).toHaveLength(20); // still shown meanwhile
    act(() => {
      void result.current.loadMore();
    });
    // The stale mark turns this `loadMore` into a fresh load: it asks for page 1 instead of 2 + 1,
    // and its answer replaces the 20 rows instead of extending them.
    expect(s.fetchPage).toHaveBeenLastCalledWith(1, 10, expect.any(Function));
    await act(async () => s.pending[3].resolve({ rows: [100, 101], pages: 1 }));
    expect(result.current.items).toEqual([100, 101]);
    expect(result.current).toMatchObject({ page: 1, finished: true });
  });

  it('an answer for a closed page changes nothing', async () => {
    const s = server();
    const { result, unmount } = renderHook(() => usePagedList(s.fetchPage, 10));
    act(() => {
      void result.current.refresh();
    });
    // Unmounting clears the alive flag, so the load returns before it stores any rows and sets no
    // state. `result.current` stays as it was at the last render.
    unmount();
    await act(async () => s.pending[0].resolve({ rows: s.rows(1), pages: 2 }));
    expect(result.current.items).toEqual([]);
  });

  it('without pages or total, a short page is the last', async () => {
    const s = server();
    const { result } = renderHook(() => usePagedList(s.fetchPage, 10));
    act(() => {
      void result.current.refresh();
    });
    // With neither `pages` nor `total` the row count is compared with the page size: 4 is less
    // than 10, so the list ends.
    await act(async () => s.pending[0].resolve({ rows: s.rows(1, 4) }));
    expect(result.current.finished).toBe(true);
  });
});

describe('usePagedList and the late answer of a superseded load', () => {
  // The driver loads page 2 or switches tab, then switches again (a new filter): the first load is
  // superseded. Its answer (or failure) comes late, before or after the new one; then one more page.
  const cases: [
    superseded: 'loadMore' | 'refresh',
    late: 'answer' | 'failure',
    arrives: 'before' | 'after',
  ][] = [
    ['loadMore', 'answer', 'after'],
    ['refresh', 'answer', 'after'],
    ['loadMore', 'failure', 'after'],
    ['refresh', 'failure', 'after'],
    ['refresh', 'answer', 'before'],
    ['loadMore', 'failure', 'before'],
  ];

  it.each(cases)('a superseded %s, its %s arriving %s the new one', async (superseded, late, arrives) => {
    const s = server();
    const { result } = renderHook(() => usePagedList(s.fetchPage, 10));
    // The new list's rows run from 100 to 119, apart from the first list's 0 to 9 and the late
    // answer's 900 and 901, so the rows shown tell which answer was taken.
    const fresh = (page: number) => s.rows(page).map((row) => row + 100);
    act(() => {
      void result.current.refresh();
    });
    await act(async () => s.pending[0].resolve({ rows: s.rows(1), pages: 5 }));
    // The outdated request is for page 2 with `loadMore` and for page 1 with `refresh`; the
    // refresh after it supersedes either.
    act(() => {
      void result.current[superseded]();
      void result.current.refresh();
    });
    const [old, current] = [s.pending[1], s.pending[2]];
    const releaseLate = () =>
      act(async () =>
        late === 'answer' ? old.resolve({ rows: [900, 901], pages: 5 }) : old.reject(new Error('offline')),
      );

    if (arrives === 'before') {
      await releaseLate();
      // The running flag now belongs to the newer load, so the old one must not clear it when it
      // ends. If it did, the `loadMore` below would send a fourth request.
      expect(result.current.loading).toBe(true); // the new load still runs ...
      act(() => {
        void result.current.loadMore(); // ... so this asks nothing yet
      });
      expect(s.fetchPage).toHaveBeenCalledTimes(3);
    }
    await act(async () => current.resolve({ rows: fresh(1), pages: 3 }));
    if (arrives === 'after') await releaseLate();
    expect(result.current).toMatchObject({ items: fresh(1), page: 1, loading: false, finished: false });

    act(() => {
      void result.current.loadMore();
    });
    expect(s.fetchPage).toHaveBeenCalledTimes(4);
    // Page 2 proves two things: a late failure did not mark the list as stale, which would ask for
    // page 1, and a late answer did not move the page number.
    expect(s.fetchPage).toHaveBeenLastCalledWith(2, 10, expect.any(Function));
    await act(async () => s.pending[3].resolve({ rows: fresh(2), pages: 3 }));
    expect(result.current).toMatchObject({ items: [...fresh(1), ...fresh(2)], page: 2, loading: false });
  });
});

describe('usePagedList filling a short list', () => {
  // Holds just what the scroll listener reads. A height of 300 leaves 300 - 0 - 600 = -300 px
  // below the view, within the 40 px limit, so more is loaded; 3000 leaves 2400 px and loads
  // nothing.
  const box = (scrollHeight: number) =>
    ({ scrollHeight, scrollTop: 0, clientHeight: 600, closest: () => null }) as unknown as HTMLElement;

  it('loads on after a render while the list is shorter than its box, but not after a failure', async () => {
    const s = server();
    const { result } = renderHook(() => usePagedList(s.fetchPage, 10));
    act(() => result.current.onScroll(box(100), false)); // nothing loaded yet: the page starts it
    expect(s.fetchPage).not.toHaveBeenCalled();
    act(() => {
      void result.current.refresh();
    });
    await act(async () => s.pending[0].resolve({ rows: s.rows(1), pages: 3 }));
    act(() => result.current.onScroll(box(300), false));
    expect(s.fetchPage).toHaveBeenLastCalledWith(2, 10, expect.any(Function));
    // The failure sets a flag that stops calls made after a render. Without it the render that
    // follows a failure could start the same request again, over and over while offline.
    await act(async () => s.pending[1].reject(new Error('offline')));
    act(() => result.current.onScroll(box(300), false));
    expect(s.fetchPage).toHaveBeenCalledTimes(2); // no retry loop after a failure
    act(() => result.current.onScroll(box(300), true)); // the driver's own scroll tries again
    expect(s.fetchPage).toHaveBeenCalledTimes(3);
    act(() => result.current.onScroll(box(3000), false));
    expect(s.fetchPage).toHaveBeenCalledTimes(3);
  });

  it('loads nothing while the list is hidden under another route', async () => {
    const s = server();
    const { result } = renderHook(() => usePagedList(s.fetchPage, 10));
    act(() => {
      void result.current.refresh();
    });
    await act(async () => s.pending[0].resolve({ rows: s.rows(1), pages: 3 }));
    const route = document.createElement('div');
    route.inert = true;
    // An element outside the document measures 0 throughout, so 0 - 0 - 0 is within the limit and
    // only the inert ancestor holds the load back.
    const list = route.appendChild(document.createElement('div'));
    act(() => result.current.onScroll(list, false));
    act(() => result.current.onScroll(list, true));
    expect(s.fetchPage).toHaveBeenCalledTimes(1);
    // The calls skipped while hidden are not remembered; it takes another call of the listener to
    // load page 2.
    route.inert = false;
    act(() => result.current.onScroll(list, false));
    expect(s.fetchPage).toHaveBeenLastCalledWith(2, 10, expect.any(Function));
  });
});
