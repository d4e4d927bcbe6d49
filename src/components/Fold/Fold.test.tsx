/*
 * Tests three small components by what they put on screen: the folding block, the loading cover
 * and the counting number. The fold and the cover are checked at once after rendering, while the
 * count runs on a fake clock that the test moves by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadingContainer } from '../LoadingContainer/LoadingContainer';
import NumAnimation from '../NumAnimation/NumAnimation';
import { Fold } from './Fold';

describe('small page parts', () => {
  it('Fold starts open and toggles between the full and the short content', () => {
    render(<Fold header={<b>车长</b>} collapsedChild={<i>short</i>} expandedChild={<i>full</i>} />);
    expect(screen.getByText('full')).toBeTruthy();
    fireEvent.click(screen.getByText('收起 ▴'));
    expect(screen.getByText('short')).toBeTruthy();
    expect(screen.queryByText('full')).toBeNull();
    fireEvent.click(screen.getByText('展开 ▾'));
    expect(screen.getByText('full')).toBeTruthy();
  });

  // The cover needs both flags: loading without the icon leaves the page uncovered and open to
  // taps.
  it.each([
    [false, true, false],
    [true, false, false],
    [true, true, true],
  ])(
    'LoadingContainer loading %s, icon %s: cover %s; without it taps reach the page',
    (isLoading, isShowIcon, cover) => {
      const tap = vi.fn();
      render(
        <LoadingContainer isLoading={isLoading} isShowIcon={isShowIcon}>
          <button type="button" onClick={tap}>
            page
          </button>
        </LoadingContainer>,
      );
      expect(screen.queryByTestId('loading-cover') !== null).toBe(cover);
      if (!cover) {
        fireEvent.click(screen.getByText('page'));
        expect(tap).toHaveBeenCalled();
      }
    },
  );

  it('NumAnimation counts up to its number in 600 ms, written as a size', async () => {
    // The clock is faked before rendering so that the animation starts on it; the finally block
    // gives the real one back even when an expectation fails.
    vi.useFakeTimers();
    try {
      render(<NumAnimation number={1536} />);
      expect(screen.getByText('0.00B')).toBeTruthy();
      await act(() => vi.advanceTimersByTimeAsync(300));
      // Half of 1536 is 768; the pattern takes 700 to 899, so the exact frame doesn't matter.
      expect(screen.getByText(/^(7\d\d|8\d\d)\.\d\dB$/)).toBeTruthy(); // about half-way
      // 300 + 400 ms goes past the 600 ms, so the count has ended: 1536 / 1024 = 1.50K.
      await act(() => vi.advanceTimersByTimeAsync(400));
      expect(screen.getByText('1.50K')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });

  it('NumAnimation of 0 shows the formatted zero', () => {
    render(<NumAnimation number={0} />);
    expect(screen.getByText('0.00B')).toBeTruthy();
    expect(screen.getByText('可释放空间')).toBeTruthy();
  });
});
