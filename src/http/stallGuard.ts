// The API's 30 s time-out counts from the last sign of life, not from the start: an upload that keeps
// sending on a slow uplink goes on, a request that stalls for 30 s (nothing sent, nothing received)
// is cut off and fails like any request without an answer.
import type { AxiosProgressEvent, InternalAxiosRequestConfig } from 'axios';

export const STALL_MS = 30_000;

export interface StallGuard {
  signal: AbortSignal;
  /** A sign of life: the 30 s start again. */
  poke(): void;
  /** The request has ended. */
  stop(): void;
}

export function stallGuard(ms = STALL_MS, outer?: AbortSignal | null): StallGuard {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  const poke = () => {
    if (controller.signal.aborted) return;
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(new Error('stalled')), ms);
  };
  // A caller's own cancel still cancels.
  if (outer) {
    if (outer.aborted) controller.abort(outer.reason);
    else outer.addEventListener('abort', () => controller.abort(outer.reason), { once: true });
  }
  poke();
  return { signal: controller.signal, poke, stop };
}

const GUARD = Symbol('stallGuard');
type Guarded = InternalAxiosRequestConfig & { [GUARD]?: StallGuard };

/** Arms the guard on a request about to go out; progress either way counts as a sign of life. */
export function armStallGuard(config: InternalAxiosRequestConfig, ms = STALL_MS): InternalAxiosRequestConfig {
  const guard = stallGuard(ms, config.signal as AbortSignal | undefined);
  const upload = config.onUploadProgress;
  const download = config.onDownloadProgress;
  config.timeout = 0;
  config.signal = guard.signal;
  // Only a request with a body listens to its upload (a listener there is not free for a GET).
  if (config.data !== undefined)
    config.onUploadProgress = (e: AxiosProgressEvent) => {
      guard.poke();
      upload?.(e);
    };
  config.onDownloadProgress = (e: AxiosProgressEvent) => {
    guard.poke();
    download?.(e);
  };
  (config as Guarded)[GUARD] = guard;
  return config;
}

/** Disarms the guard of an ended request (answered or failed). */
export function disarmStallGuard(config: InternalAxiosRequestConfig | undefined): void {
  (config as Guarded | undefined)?.[GUARD]?.stop();
}
