// The search for the driver an order is handed to: it runs 1.5 s after the last keystroke, only the
// answer of the latest search counts, and nothing runs or lands once the dialog has closed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { selectDriverAccount } from '../../../http/api';
import type { DriverAccountT } from '../../../model/driverAccount';
import { type DebounceTimer, debounce } from '../../../utils/tools';

/** An account worth asking for: an empty text, or one of dots only, would name no one (or another path). */
export const searchableAccount = (text: string): boolean => text !== '' && !/^\.+$/.test(text);

export interface DriverSearch {
  /** The drivers of the latest answer, in its order; an entry without a user id names no one to send to. */
  results: readonly (DriverAccountT & { userId: number })[];
  /** The text changed: the pending search goes, and a new one is due 1.5 s later. */
  typed(text: string): void;
  /** The keyboard's search key: at once, without waiting. */
  searchNow(text: string): void;
  /** The field was cleared: no search is due, a late answer is dropped, and the results go. */
  clear(): void;
}

export function useDriverSearch(signal: AbortSignal): DriverSearch {
  const [results, setResults] = useState<DriverSearch['results']>([]);
  const pending = useRef<DebounceTimer | null>(null);
  // The number of the latest search; an answer of an earlier one is stale.
  const latest = useRef(0);

  const cancel = useCallback(() => {
    pending.current?.cancel();
    pending.current = null;
  }, []);

  useEffect(() => {
    const drop = () => cancel();
    signal.addEventListener('abort', drop);
    return () => {
      signal.removeEventListener('abort', drop);
      cancel();
    };
  }, [signal, cancel]);

  const search = useCallback(
    async (text: string) => {
      if (signal.aborted || !searchableAccount(text)) return;
      const mine = ++latest.current;
      try {
        const answer = await selectDriverAccount(text);
        if (signal.aborted || mine !== latest.current) return;
        setResults(
          (answer.t ?? []).filter((d): d is DriverAccountT & { userId: number } => d.userId !== undefined),
        );
      } catch {
        // the client has told of the failure; the results stay as they were
      }
    },
    [signal],
  );

  const typed = useCallback(
    (text: string) => {
      cancel();
      if (searchableAccount(text)) pending.current = debounce(() => void search(text));
    },
    [cancel, search],
  );

  const searchNow = useCallback(
    (text: string) => {
      cancel();
      void search(text);
    },
    [cancel, search],
  );

  const clear = useCallback(() => {
    cancel();
    latest.current++;
    setResults([]);
  }, [cancel]);

  return { results, typed, searchNow, clear };
}
