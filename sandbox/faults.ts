// Faults injected by journeys on a route: a status, an answer with t false, a delay, a dropped connection.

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
  /** How many requests it hits; absent means until cleared. */
  times?: number;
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
