// The portrait's frame: a picture already at hand shows at once, one still on its way fades in when
// it arrives, and one that fails gives way to the default portrait. A picture shown before is the
// picture alone. Each case has a picture of its own, since the shown ones are remembered.
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Portrait } from './Portrait';

/** The browser's view of the picture as it is put in: already decoded or not yet. */
function pictureAtHand(complete: boolean, naturalWidth: number) {
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(complete);
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(naturalWidth);
}

const frame = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-state]');

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the portrait', () => {
  it.each([
    ['already decoded', 'loaded', true, 64],
    ['still loading', 'loading', false, 0],
    // A broken picture is "complete" too, with no size: its error brings the default portrait.
    ['broken', 'loading', true, 0],
  ])('a picture %s starts %s', (name, state, complete, naturalWidth) => {
    pictureAtHand(complete, naturalWidth);
    const { container } = render(<Portrait url={`/files/${name}.png`} size={64} />);
    expect(frame(container)?.dataset.state).toBe(state);
  });

  it.each([
    ['at hand when put in', true, false],
    ['that arrived', false, true],
  ])(
    'a picture %s is the picture alone the next time, and gives way when it fails',
    (name, complete, arrives) => {
      pictureAtHand(complete, complete ? 64 : 0);
      const url = `/files/${name}.png`;
      const first = render(<Portrait url={url} size={64} sizeClass="sized" />);
      if (arrives) fireEvent.load(first.container.querySelector('img')!);
      const { container } = render(<Portrait url={url} size={64} sizeClass="sized" />);
      const img = container.querySelector('img');
      expect(container.firstElementChild).toBe(img);
      expect(img?.getAttribute('src')).toBe(url);
      expect(img?.classList.contains('sized')).toBe(true);
      expect(img?.getAttribute('style')).toBeNull();
      fireEvent.error(img!);
      expect(container.querySelector('img')).toBeNull();
      // Failed once, it starts from its frame again.
      const again = render(<Portrait url={url} size={64} />);
      expect(frame(again.container)?.dataset.state).toBe(complete ? 'loaded' : 'loading');
    },
  );

  it('fades in once the picture arrives, and gives way to the default one when it fails', () => {
    pictureAtHand(false, 0);
    const { container, rerender } = render(<Portrait url="/files/arrives.png" size={64} />);
    fireEvent.load(container.querySelector('img')!);
    expect(frame(container)?.dataset.state).toBe('loaded');
    rerender(<Portrait url="/files/fails.png" size={64} key="b" />);
    fireEvent.error(container.querySelector('img')!);
    expect(frame(container)).toBeNull();
  });
});
