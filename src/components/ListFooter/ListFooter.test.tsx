/*
 * Checks the footer's text and spinner, then the `data-shown` mark that lets the spinner turn. The
 * second part replaces the browser's `IntersectionObserver` with a stub whose callback the test
 * calls itself, so views are entered and left on command. The stub has to be in place before the
 * footer renders, since the first spinner decides whether there is an observer.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListFooter } from './ListFooter';

describe('ListFooter', () => {
  it.each([
    ['加载中...', true],
    ['到底咯~', false],
  ])('%j, with a spinner: %s', (text, spinner) => {
    const { container } = render(<ListFooter text={text} />);
    expect(container.textContent).toBe(text);
    expect(container.querySelector('.vq-list-spinner') !== null).toBe(spinner);
  });

  it('an empty list has no footer', () => {
    expect(render(<ListFooter text="" />).container.innerHTML).toBe('');
  });

  describe('the spinner turns only while it is in view', () => {
    // A fresh copy of the footer each time: its observer is made once, on the first spinner.
    beforeEach(() => vi.resetModules());
    // Runs after each test, so one test's stub is not what the next finds.
    afterEach(() => vi.unstubAllGlobals());

    it('is marked shown as it comes into view and unmarked as it leaves', async () => {
      let report: IntersectionObserverCallback = () => {};
      const watched = new Set<Element>();
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(cb: IntersectionObserverCallback) {
            report = cb;
          }
          observe(el: Element) {
            watched.add(el);
          }
          unobserve(el: Element) {
            watched.delete(el);
          }
        },
      );
      // Imported after the module reset, so this copy has no observer yet and builds one from the
      // stub.
      const { ListFooter: Footer } = await import('./ListFooter');
      const { container, unmount } = render(<Footer text="加载中..." />);
      const spinner = container.querySelector('svg') as SVGSVGElement;
      expect(watched.has(spinner)).toBe(true);
      // Being observed is not enough: the mark waits for the first report.
      expect('shown' in spinner.dataset).toBe(false);
      const seen = (isIntersecting: boolean) =>
        act(() => report([{ target: spinner, isIntersecting } as never], {} as never));
      seen(true);
      expect('shown' in spinner.dataset).toBe(true);
      seen(false);
      expect('shown' in spinner.dataset).toBe(false);
      // Unmounting runs the cleanup that the ref returned, which must unobserve the spinner.
      unmount();
      expect(watched.size).toBe(0);
    });

    it('turns at once where the browser cannot tell what is in view', async () => {
      // `typeof` then gives 'undefined', so no observer is made and the ref sets the mark itself.
      vi.stubGlobal('IntersectionObserver', undefined);
      const { ListFooter: Footer } = await import('./ListFooter');
      const spinner = render(<Footer text="加载中..." />).container.querySelector('svg') as SVGSVGElement;
      expect('shown' in spinner.dataset).toBe(true);
    });
  });
});
