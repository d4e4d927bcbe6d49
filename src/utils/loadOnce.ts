// A load (a file of code, a plugin) made once and shared by every caller. A failed load is forgotten,
// so the next call tries it again rather than failing for good.
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    }));
}
