/*
 * Checks the wheel's rounding by itself, then the sheet as a driver handles it. `open` renders the
 * sheet with spied callbacks and returns `turn`, which scrolls the wheel; `chosen` reads back the
 * row marked selected.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DropScreen, middleRow } from './DropScreen';

function open(value: number) {
  const onConfirm = vi.fn();
  const onBack = vi.fn();
  render(<DropScreen value={value} onConfirm={onConfirm} onBack={onBack} />);
  const wheel = screen.getByRole('listbox');
  // The row height is a fifth of `clientHeight`, and a height of 0 makes `middleRow` answer 0 for
  // any scroll. With 500 a row is 100 high, so `turn(400)` lands on row 4, "企业认证".
  Object.defineProperty(wheel, 'clientHeight', { value: 500 });
  const turn = (top: number) => {
    wheel.scrollTop = top;
    fireEvent.scroll(wheel);
  };
  return { onConfirm, onBack, turn };
}

const chosen = () => screen.getByRole('option', { selected: true }).textContent;

describe('quality wheel', () => {
  it.each([
    [0, 100, 0],
    [149, 100, 1],
    [151, 100, 2],
    [900, 100, 4],
    [-20, 100, 0],
  ])('scrolled %i with rows of %i: row %i in the middle', (top, row, index) => {
    expect(middleRow(top, row)).toBe(index);
  });

  it('"确定" without a turn hands back the class it opened on', () => {
    const { onConfirm } = open(3);
    expect(chosen()).toBe('信用四星以上');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(3);
  });

  it('a turn chooses the row in the middle; the back arrow hands back nothing', () => {
    const { onConfirm, onBack, turn } = open(0);
    expect(chosen()).toBe('全部');
    turn(400);
    expect(chosen()).toBe('企业认证');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
