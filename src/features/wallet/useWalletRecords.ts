// The one-shot list of a wallet record page: read once when the page opens, in the server's order;
// a failed read leaves the list empty and offers "点击刷新".
import { useCallback, useEffect, useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';

export function useWalletRecords<T>(load: () => Promise<{ t?: T[] | null }>) {
  const { signal } = useRoute();
  const [rows, setRows] = useState<T[]>([]);
  const [failed, setFailed] = useState(false);

  const read = useCallback(async () => {
    setFailed(false);
    try {
      const { t } = await load();
      if (!signal.aborted) setRows(t ?? []);
    } catch {
      // The client has told the driver.
      if (!signal.aborted) setFailed(true);
    }
  }, [load, signal]);

  useEffect(() => {
    void read();
  }, [read]);

  return { rows, failed, retry: () => void read() };
}
