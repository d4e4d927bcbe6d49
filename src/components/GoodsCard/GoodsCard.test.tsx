// The goods card's press (shown at the touch, which also starts the tap's requests; a tap before the
// frame showing the press is answered after it) and its
// star row (how far the gold stars reach).
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DemandListListElement } from '../../model/demandList';
import { GoodsCard, StarRow } from './GoodsCard';

const goods = { demandId: 1, demandType: 1, goodsName: '钢材', starNum: 4 } as DemandListListElement;

afterEach(() => {
  vi.useRealTimers();
});

describe('a press on the goods card', () => {
  it('shows at once and starts the tap’s requests in the touch itself', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const onPressStart = vi.fn();
    render(<GoodsCard goods={goods} onTap={() => {}} onPressStart={onPressStart} />);
    const card = screen.getAllByRole('button')[0];
    fireEvent.pointerDown(card);
    expect(card.dataset.pressed).toBe('');
    expect(onPressStart).toHaveBeenCalledOnce();
    fireEvent.pointerUp(card);
    expect(card.dataset.pressed).toBeUndefined();
  });

  it('a tap quicker than a frame is answered once the press has shown, after the touch’s requests, once', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const calls: string[] = [];
    render(
      <GoodsCard goods={goods} onTap={() => calls.push('tap')} onPressStart={() => calls.push('touch')} />,
    );
    const card = screen.getAllByRole('button')[0];
    fireEvent.pointerDown(card);
    fireEvent.click(card);
    // The tap waits for the frame that shows the press; the touch's requests are already out.
    expect(calls).toEqual(['touch']);
    act(() => vi.advanceTimersByTime(50));
    expect(calls).toEqual(['touch', 'tap']);
    // A later tap without a touch (the keyboard's, say) is answered at once.
    fireEvent.click(card);
    expect(calls).toEqual(['touch', 'tap', 'tap']);
    // A tap after the press has been painted is answered at once too.
    fireEvent.pointerDown(card);
    act(() => vi.advanceTimersByTime(50));
    fireEvent.click(card);
    expect(calls).toEqual(['touch', 'tap', 'tap', 'touch', 'tap']);
  });

  it('leaves a press on the address button to that button', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const onPressStart = vi.fn();
    render(<GoodsCard goods={goods} onTap={() => {}} onPressStart={onPressStart} />);
    fireEvent.pointerDown(screen.getByRole('button', { name: '地址详情' }));
    act(() => vi.advanceTimersByTime(50));
    expect(screen.getAllByRole('button')[0].dataset.pressed).toBeUndefined();
    expect(onPressStart).not.toHaveBeenCalled();
  });
});

describe('the star row', () => {
  it.each([
    [null, '0', '0星'],
    [0, '0', '0星'],
    [3, '3', '3星'],
    [3.5, '3.5', '3.5星'],
    [4.2, '4.5', '4.2星'],
    [0.4, '0.5', '0.4星'],
    [5, '5', '5星'],
    [7, '5', '7星'],
  ])('%s stars: gold as far as %s', (value, fill, label) => {
    render(<StarRow value={value} />);
    const row = screen.getByRole('img');
    expect(row.dataset.fill).toBe(fill);
    expect(row.getAttribute('aria-label')).toBe(label);
  });
});
