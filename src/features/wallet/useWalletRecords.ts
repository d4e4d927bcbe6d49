// The one-shot list of a wallet record page: read once when the page opens, in the server's order;
// a failed read leaves the list empty and offers "点击刷新".
import { useCallback, useRef } from 'react';
import { usePageLoad } from '../../components/usePageLoad/usePageLoad';

export function useWalletRecords<T>(load: () => Promise<{ t?: T[] | null }>) {
  const loadRef = useRef(load);
  loadRef.current = load;
  const read = useCallback(async () => (await loadRef.current()).t ?? [], []);
  const page = usePageLoad(read);
  return { rows: page.data ?? [], failed: page.failed, retry: page.retry };
}
