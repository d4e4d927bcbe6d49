// The label under the refresh truck: one text for every refresh list of the app.
import { useSyncExternalStore } from 'react';

export const PULL_TEXT = '下拉刷新';
export const REFRESHING_TEXT = '刷新中...';
export const DONE_TEXT = '刷新完成';

let label = PULL_TEXT;
const listeners = new Set<() => void>();

export function setRefreshLabel(text: string): void {
  if (text === label) return;
  label = text;
  for (const l of listeners) l();
}

export const getRefreshLabel = (): string => label;

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

export const useRefreshLabel = (): string =>
  useSyncExternalStore(subscribe, getRefreshLabel, getRefreshLabel);
