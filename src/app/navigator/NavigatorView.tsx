// Renders the navigator's stack: every route stays mounted; pages below the topmost page are hidden,
// and only the top route takes input. Dialogs and sheets carry their title as their accessible name.
// A route's content is rendered once: a push or pop above it re-renders only its frame, so a long
// list under a new page does not render again in the frame of the tap that opened it. A staged route
// (the page a reset will show) renders beforehand out of sight, in a hidden Activity that holds its
// effects back: when the reset comes, it is shown rather than rendered.
import { Activity, memo, Suspense, useMemo, useRef, useSyncExternalStore } from 'react';
import type { Navigator, RouteEntry } from './Navigator';
import { RouteScopeContext } from './RouteContext';
import { useDialogName } from './useDialogName';
import './navigator.css';

const RouteLayer = memo(function RouteLayer({
  entry,
  navigator,
  visible,
  interactive,
  z,
}: {
  entry: RouteEntry;
  navigator: Navigator;
  visible: boolean;
  interactive: boolean;
  z: number;
}) {
  const kind = entry.kind;
  const content = useMemo(() => entry.spec.render(entry.ctx), [entry]);
  const scope = useMemo(() => ({ ctx: entry.ctx, navigator }), [entry.ctx, navigator]);
  const box = useRef<HTMLDivElement>(null);
  const name = useDialogName(box, kind !== 'page');
  const onMask = () => {
    if (interactive && entry.spec.barrierDismissible !== false) navigator.removeRoute(entry);
  };
  return (
    <RouteScopeContext.Provider value={scope}>
      <div
        className={`vq-route vq-route-${kind}`}
        style={{ zIndex: z, display: visible ? undefined : 'none' }}
        inert={!interactive}
        aria-hidden={!interactive}
        data-route={entry.name ?? kind}
      >
        {kind === 'page' ? (
          <Suspense fallback={null}>{content}</Suspense>
        ) : (
          <>
            {/* biome-ignore lint/a11y/noStaticElementInteractions: the backdrop repeats the sheet's own close and the back key */}
            {/* biome-ignore lint/a11y/useKeyWithClickEvents: the backdrop repeats the sheet's own close and the back key */}
            <div className="vq-route-mask" onClick={onMask} />
            <div
              ref={box}
              className={kind === 'sheet' ? 'vq-sheet' : 'vq-dialog'}
              role="dialog"
              aria-label={name}
            >
              <Suspense fallback={null}>{content}</Suspense>
            </div>
          </>
        )}
      </div>
    </RouteScopeContext.Provider>
  );
});

export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const staged = useSyncExternalStore(navigator.subscribe, navigator.getStaged);
  let firstVisible = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].kind === 'page') {
      firstVisible = i;
      break;
    }
  }
  // One list, keyed by route: the staged layer keeps its rendered tree when the reset puts it on the
  // stack. It is drawn as it will be then, the only route.
  const layers = routes.map((entry, i) => (
    <Activity key={entry.id} mode="visible">
      <RouteLayer
        entry={entry}
        navigator={navigator}
        visible={i >= firstVisible}
        interactive={i === routes.length - 1}
        z={10 + i}
      />
    </Activity>
  ));
  if (staged)
    layers.push(
      <Activity key={staged.id} mode="hidden">
        <RouteLayer entry={staged} navigator={navigator} visible interactive z={10} />
      </Activity>,
    );
  return <>{layers}</>;
}
