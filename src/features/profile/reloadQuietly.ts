// Reading a page's first load again without its cover (after a page it opened has closed): an answer
// the page can take replaces what it shows; a failure keeps it, the client having told the driver.
import type { PageLoad } from '../../components/usePageLoad/usePageLoad';

export async function reloadQuietly<T>(
  page: PageLoad<T | null>,
  signal: AbortSignal,
  load: () => Promise<T | null>,
): Promise<void> {
  try {
    const next = await load();
    if (next !== null && !signal.aborted) page.setData(next);
  } catch {
    // the flags or states shown stay
  }
}
