// How far the running photo upload has got, for the loading cover's "上传中 45%". One upload runs at
// a time (the write helper's guard), so one value serves the whole app.
type Listener = () => void;

let percent: number | null = null;
const listeners = new Set<Listener>();

function set(next: number | null): void {
  if (next === percent) return;
  percent = next;
  for (const l of listeners) l();
}

export const uploadProgress = {
  /** The share sent, 0..100; null while no upload runs. */
  get: (): number | null => percent,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** A progress event of the running upload: `fraction` of its body has gone out. */
  report(fraction: number | undefined): void {
    if (fraction === undefined || !Number.isFinite(fraction)) return;
    set(Math.max(0, Math.min(100, Math.floor(fraction * 100))));
  },
  start: () => set(0),
  end: () => set(null),
};
