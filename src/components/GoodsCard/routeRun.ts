// The route line of a goods card runs to and fro when the route is longer than its line. The card
// measures the two widths from the sizes the browser reports after its layout (one observer for all
// cards, so a card reads nothing that forces a layout), and only a route that overflows gets the
// distance and its animation: the many cards whose route fits start no animation and need no layer.

/** How far the route moves left at the end of its run, in px; null when it fits its line. */
export function routeRunDistance(lineWidth: number, textWidth: number): number | null {
  return textWidth > lineWidth ? lineWidth - textWidth : null;
}

/** The last widths seen, by element: a resize report may name only one of the two. */
const widths = new WeakMap<Element, number>();

function update(line: HTMLElement) {
  const text = line.firstElementChild as HTMLElement | null;
  if (!text) return;
  const run = routeRunDistance(widths.get(line) ?? 0, widths.get(text) ?? 0);
  if (run === null) {
    if (!('run' in text.dataset)) return;
    delete text.dataset.run;
    text.style.removeProperty('--vq-route-run');
    return;
  }
  text.style.setProperty('--vq-route-run', `${run}px`);
  text.dataset.run = '';
}

let observer: ResizeObserver | null = null;

function sizes(): ResizeObserver | null {
  if (observer || typeof ResizeObserver === 'undefined') return observer;
  observer = new ResizeObserver((entries) => {
    const lines = new Set<HTMLElement>();
    for (const e of entries) {
      const box = e.borderBoxSize?.[0];
      widths.set(e.target, box ? box.inlineSize : e.contentRect.width);
      const line = e.target.matches('[data-route-line]') ? e.target : e.target.parentElement;
      if (line instanceof HTMLElement) lines.add(line);
    }
    // The widths are all read before any card changes, so nothing is laid out twice.
    for (const line of lines) update(line);
  });
  return observer;
}

/**
 * The route line's ref: its first child is the route's text. The line's width is its border box (it
 * has no padding), the text's its own box, as the animation's distance is measured.
 */
export function watchRouteRun(line: HTMLElement | null): (() => void) | undefined {
  const ro = line && sizes();
  const text = line?.firstElementChild;
  if (!ro || !line || !text) return undefined;
  ro.observe(line);
  ro.observe(text);
  return () => {
    ro.unobserve(line);
    ro.unobserve(text);
  };
}
