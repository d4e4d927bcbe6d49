// The app's navigator: one in-memory stack in which pages, bottom sheets and dialogs are all routes.
// Our own rather than a router library because the app's flows count sheets and dialogs as routes
// (closing "two routes" after a keypad entry, removing every route above an anchor), every push must
// resolve to the popped result exactly once, and route arguments must never reach the URL or history.
import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'sheet' | 'dialog';

// Every closed route's signal carries this one reason, made once. A reason made at the close would
// hold the stack of the tap that closed the route, and through it the closed page's elements, for as
// long as anything (a pending timer, a late request) still holds the signal.
const ROUTE_CLOSED = new DOMException('The route has left the stack.', 'AbortError');

export interface RouteContext<R = unknown> {
  readonly handle: RouteHandle;
  readonly args: unknown;
  /** Aborted when the route leaves the stack: late answers and timers of a closed page do nothing. */
  readonly signal: AbortSignal;
  pop(result?: R): void;
}

export interface RouteSpec<R = unknown> {
  name?: string;
  kind?: RouteKind;
  args?: unknown;
  /** Whether system back closes the route (default true). */
  backDismissible?: boolean;
  /** Whether a tap on the mask of a sheet or dialog closes it (default true). */
  barrierDismissible?: boolean;
  render(ctx: RouteContext<R>): ReactNode;
}

export interface RouteHandle {
  readonly id: number;
  readonly name: string | undefined;
  readonly kind: RouteKind;
}

export interface RouteEntry extends RouteHandle {
  readonly spec: RouteSpec<unknown>;
  readonly ctx: RouteContext<unknown>;
}

/** A system-back handler: returns true when it took the back over. */
export type BackHandler = () => boolean;

export type NamedRoutes = Record<string, (args: unknown) => RouteSpec<unknown>>;

export type RoutePromise<R> = Promise<R | undefined> & { readonly handle: RouteHandle };

interface Internal {
  entry: RouteEntry;
  settle(result: unknown): void;
  abort: AbortController;
  backHandlers: BackHandler[];
}

export class Navigator {
  private stack: Internal[] = [];
  private snapshot: readonly RouteEntry[] = [];
  /** A named route built ahead of its reset (see `stageNamed`). */
  private staged: { internal: Internal; promise: RoutePromise<unknown> } | null = null;
  private stagedSnapshot: RouteEntry | null = null;
  private listeners = new Set<() => void>();
  private nextId = 1;
  private named: NamedRoutes = {};
  /** Called when back is pressed on the last route: the app leaves. */
  onExit: () => void = () => {};

  setNamedRoutes(routes: NamedRoutes): void {
    this.named = routes;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly RouteEntry[] => this.snapshot;

  /** The route staged for the next reset, rendered out of sight; not on the stack. */
  getStaged = (): RouteEntry | null => this.stagedSnapshot;

  get routes(): readonly RouteEntry[] {
    return this.snapshot;
  }

  get top(): RouteEntry | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  /** Publishes the stack; any change but the staging itself lets the staged route go. */
  private emit(keepStaged = false): void {
    if (!keepStaged && this.staged) {
      this.staged.internal.settle(undefined);
      this.staged = null;
    }
    this.stagedSnapshot = this.staged?.internal.entry ?? null;
    this.snapshot = this.stack.map((i) => i.entry);
    for (const l of this.listeners) l();
  }

  private create<R>(spec: RouteSpec<R>): { internal: Internal; promise: RoutePromise<R> } {
    const id = this.nextId++;
    const abort = new AbortController();
    let settled = false;
    let resolve!: (v: R | undefined) => void;
    const p = new Promise<R | undefined>((r) => {
      resolve = r;
    });
    const handle: RouteHandle = { id, name: spec.name, kind: spec.kind ?? 'page' };
    const ctx: RouteContext<R> = {
      handle,
      args: spec.args,
      signal: abort.signal,
      pop: (result?: R) => this.popRoute(handle, result),
    };
    const internal: Internal = {
      entry: { ...handle, spec: spec as RouteSpec<unknown>, ctx: ctx as RouteContext<unknown> },
      settle: (result) => {
        if (settled) return;
        settled = true;
        abort.abort(ROUTE_CLOSED);
        resolve(result as R | undefined);
      },
      abort,
      backHandlers: [],
    };
    return { internal, promise: Object.assign(p, { handle }) };
  }

  push<R = unknown>(spec: RouteSpec<R>): RoutePromise<R> {
    const { internal, promise } = this.create(spec);
    this.stack.push(internal);
    this.emit();
    return promise;
  }

  showDialog<R = unknown>(spec: Omit<RouteSpec<R>, 'kind'>): RoutePromise<R> {
    return this.push({ ...spec, kind: 'dialog' });
  }

  showSheet<R = unknown>(spec: Omit<RouteSpec<R>, 'kind'>): RoutePromise<R> {
    return this.push({ ...spec, kind: 'sheet' });
  }

  private namedSpec(name: string, args: unknown): RouteSpec<unknown> {
    const build = this.named[name];
    if (!build) throw new Error(`unknown route "${name}"`);
    return { ...build(args), name, args };
  }

  pushNamed<R = unknown>(name: string, args?: unknown): RoutePromise<R> {
    return this.push(this.namedSpec(name, args) as RouteSpec<R>);
  }

  /** Pops the top route, settling its push with `result`. */
  pop(result?: unknown): void {
    const top = this.stack[this.stack.length - 1];
    if (top) this.popRoute(top.entry, result);
  }

  /** Pops routes from the top until `predicate` holds for the top one. */
  popUntil(predicate: (r: RouteHandle) => boolean): void {
    let changed = false;
    while (this.stack.length > 1 && !predicate(this.stack[this.stack.length - 1].entry)) {
      this.stack.pop()!.settle(undefined);
      changed = true;
    }
    if (changed) this.emit();
  }

  private popRoute(handle: RouteHandle, result: unknown): void {
    const i = this.stack.findIndex((r) => r.entry.id === handle.id);
    if (i < 0) return;
    const [removed] = this.stack.splice(i, 1);
    removed.settle(result);
    this.emit();
  }

  /** Replaces the top route with a new one; the old route's push settles with `result`. */
  replace<R = unknown>(spec: RouteSpec<R>, result?: unknown): RoutePromise<R> {
    const { internal, promise } = this.create(spec);
    const old = this.stack.pop();
    this.stack.push(internal);
    old?.settle(result);
    this.emit();
    return promise;
  }

  /** Pushes a named route, then removes the routes below it until `predicate` holds. */
  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    predicate: (r: RouteHandle) => boolean,
    args?: unknown,
  ): RoutePromise<R> {
    return this.pushAndRemoveUntil(this.namedSpec(name, args) as RouteSpec<R>, predicate);
  }

  pushAndRemoveUntil<R = unknown>(
    spec: RouteSpec<R>,
    predicate: (r: RouteHandle) => boolean,
  ): RoutePromise<R> {
    return this.placeAndRemoveUntil(this.create(spec), predicate);
  }

  private placeAndRemoveUntil<R>(
    { internal, promise }: { internal: Internal; promise: RoutePromise<R> },
    predicate: (r: RouteHandle) => boolean,
  ): RoutePromise<R> {
    const removed: Internal[] = [];
    while (this.stack.length > 0 && !predicate(this.stack[this.stack.length - 1].entry)) {
      removed.push(this.stack.pop()!);
    }
    this.stack.push(internal);
    for (const r of removed) r.settle(undefined);
    this.emit();
    return promise;
  }

  /** The stack holds only the new route. */
  resetTo<R = unknown>(spec: RouteSpec<R>): RoutePromise<R> {
    return this.pushAndRemoveUntil(spec, () => false);
  }

  /** The stack holds only the named route: the staged one, when it has that name and no arguments. */
  resetToNamed<R = unknown>(name: string, args?: unknown): RoutePromise<R> {
    const staged = this.staged;
    if (staged && staged.internal.entry.name === name && args === undefined) {
      this.staged = null;
      return this.placeAndRemoveUntil(
        staged as { internal: Internal; promise: RoutePromise<R> },
        () => false,
      );
    }
    return this.pushNamedAndRemoveUntil(name, () => false, args);
  }

  /**
   * Builds the named route that the next `resetToNamed(name)` will show, so that its page renders
   * out of sight meanwhile; its effects run only once it is shown. Any other change of the stack, or
   * another staging, lets it go (its signal aborts).
   */
  stageNamed(name: string): void {
    this.staged?.internal.settle(undefined);
    this.staged = this.create(this.namedSpec(name, undefined));
    this.emit(true);
  }

  /** Removes a route wherever it is on the stack; its push settles with undefined. */
  removeRoute(handle: RouteHandle): void {
    this.popRoute(handle, undefined);
  }

  contains(handle: RouteHandle): boolean {
    return this.stack.some((r) => r.entry.id === handle.id);
  }

  /** Lets a route take system back over while it is on top; returns the un-registration. */
  addBackHandler(handle: RouteHandle, handler: BackHandler): () => void {
    const r = this.stack.find((x) => x.entry.id === handle.id);
    if (!r) return () => {};
    r.backHandlers.push(handler);
    return () => {
      r.backHandlers = r.backHandlers.filter((h) => h !== handler);
    };
  }

  /** System back: the top route's handler first, then closing the top route, else leaving the app. */
  back(): void {
    const top = this.stack[this.stack.length - 1];
    if (!top) return;
    for (let i = top.backHandlers.length - 1; i >= 0; i--) if (top.backHandlers[i]()) return;
    if (top.entry.spec.backDismissible === false) return;
    if (this.stack.length === 1) {
      this.onExit();
      return;
    }
    this.popRoute(top.entry, undefined);
  }
}

/** The app's one navigator, reachable without a page at hand (the HTTP client's 511 path uses it). */
export const appNavigator = new Navigator();
