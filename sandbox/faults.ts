// Faults injected by journeys on a route: a status, an answer with t false, a delay, a dropped
// connection, or a request applied whose answer is then dropped (the outcome the app cannot see).

export interface Fault {
  method?: string;
  /** Exact operator path ("/flow/flows/api/appVersion/2") or a prefix ending in "*". */
  path: string;
  status?: number;
  body?: unknown;
  tFalse?: boolean;
  message?: string;
  delayMs?: number;
  drop?: boolean;
  /** The request is applied as usual, then the connection drops instead of the answer. */
  dropAnswer?: boolean;
  /** How many requests it hits; absent means until cleared. */
  times?: number;
}

/**
 * Why a fault cannot be set, or null when it can. Every request is matched against every fault, so one
 * without a text path (or method) would fail the match and break every route until cleared.
 */
export function faultProblem(f: unknown): string | null {
  if (!f || typeof f !== 'object') return 'a fault is an object';
  const { path, method } = f as Partial<Record<keyof Fault, unknown>>;
  if (typeof path !== 'string' || !path) return 'a fault needs a path';
  if (method !== undefined && typeof method !== 'string') return "a fault's method is a text";
  return null;
}

export class Faults {
  private list: Fault[] = [];

  add(f: Fault): void {
    this.list.push({ ...f });
  }

  clear(): void {
    this.list = [];
  }

  take(method: string, path: string): Fault | null {
    const i = this.list.findIndex(
      (f) =>
        (!f.method || f.method.toUpperCase() === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (i < 0) return null;
    const f = this.list[i];
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.list.splice(i, 1);
    }
    return f;
  }
}
