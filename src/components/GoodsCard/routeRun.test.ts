// The route line's run: only a route longer than its line gets a distance, and the card follows the
// widths the browser reports (a screen turned, the large-text mode) without reading the layout.
import { afterAll, describe, expect, it, vi } from 'vitest';
import { routeRunDistance, watchRouteRun } from './routeRun';

describe('how far a route runs', () => {
  it.each([
    [226.75, 241.39, 226.75 - 241.39],
    [226.75, 301.5, 226.75 - 301.5],
    [226.75, 224.77, null],
    [226.75, 226.75, null],
    [0, 0, null],
  ])('line %s px, route %s px: %s', (line, text, run) => {
    expect(routeRunDistance(line, text)).toBe(run);
  });
});

/** A resize observer whose reports the test sends. */
class FakeObserver {
  static last: FakeObserver;
  observed = new Set<Element>();
  constructor(readonly report: (entries: ResizeObserverEntry[]) => void) {
    FakeObserver.last = this;
  }
  observe(el: Element) {
    this.observed.add(el);
  }
  unobserve(el: Element) {
    this.observed.delete(el);
  }
  disconnect() {
    this.observed.clear();
  }
  send(...sizes: [Element, number][]) {
    this.report(sizes.map(([target, inlineSize]) => ({ target, borderBoxSize: [{ inlineSize }] }) as never));
  }
}
vi.stubGlobal('ResizeObserver', FakeObserver);
afterAll(() => {
  vi.unstubAllGlobals();
});

function routeLine() {
  const line = document.createElement('div');
  line.dataset.routeLine = '';
  const text = document.createElement('span');
  line.append(text);
  document.body.append(line);
  return { line, text };
}

describe('a route line on the screen', () => {
  it('runs only while its route overflows, by the overflow', () => {
    const { line, text } = routeLine();
    const stop = watchRouteRun(line);
    const ro = FakeObserver.last;
    expect([...ro.observed]).toEqual([line, text]);

    ro.send([line, 200], [text, 180]);
    expect(text.dataset.run).toBeUndefined();
    expect(text.style.getPropertyValue('--vq-route-run')).toBe('');

    // Larger text: only the route's width is reported, the line's is the one seen before.
    ro.send([text, 250]);
    expect(text.dataset.run).toBe('');
    expect(text.style.getPropertyValue('--vq-route-run')).toBe('-50px');

    // A wider screen: the route fits again and stands still.
    ro.send([line, 260]);
    expect(text.dataset.run).toBeUndefined();
    expect(text.style.getPropertyValue('--vq-route-run')).toBe('');

    stop?.();
    expect(ro.observed.size).toBe(0);
  });

  it('keeps each card to its own widths when several report at once', () => {
    const a = routeLine();
    const b = routeLine();
    watchRouteRun(a.line);
    watchRouteRun(b.line);
    FakeObserver.last.send([a.line, 200], [a.text, 230], [b.line, 300], [b.text, 230]);
    expect(a.text.style.getPropertyValue('--vq-route-run')).toBe('-30px');
    expect(b.text.dataset.run).toBeUndefined();
  });
});
