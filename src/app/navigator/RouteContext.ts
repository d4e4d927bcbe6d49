// Per-route React context: a page reads its arguments, its lifetime signal and its own pop from here.
import { createContext, useContext, useEffect, useMemo } from 'react';
import type { BackHandler, Navigator, RouteContext } from './Navigator';

export interface RouteScope {
  ctx: RouteContext<unknown>;
  navigator: Navigator;
}

export const RouteScopeContext = createContext<RouteScope | null>(null);

/** The route this component belongs to; the same object for the route's whole life. */
export function useRoute<R = unknown>(): RouteContext<R> & { navigator: Navigator } {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('useRoute outside a route');
  return useMemo(
    () => Object.assign({}, scope.ctx as RouteContext<R>, { navigator: scope.navigator }),
    [scope],
  );
}

export function useRouteArgs<T>(): T {
  const scope = useContext(RouteScopeContext);
  return scope?.ctx.args as T;
}

/** Takes system back over while this route is on top (for example "press twice to leave"). */
export function useBackHandler(handler: BackHandler): void {
  const scope = useContext(RouteScopeContext);
  useEffect(() => {
    if (!scope) return;
    return scope.navigator.addBackHandler(scope.ctx.handle, handler);
  }, [scope, handler]);
}
