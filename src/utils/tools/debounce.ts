// A delayed single run for search-as-you-type: the action runs once, 1500 ms after the call, unless
// the caller cancels the returned timer first (a newer input arrived).

export interface DebounceTimer {
  cancel(): void;
}

export const DEBOUNCE_MS = 1500;

export function debounce(action: () => void): DebounceTimer {
  const id = setTimeout(action, DEBOUNCE_MS);
  return { cancel: () => clearTimeout(id) };
}
