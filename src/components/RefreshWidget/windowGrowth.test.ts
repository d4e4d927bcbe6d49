import { describe, expect, it } from 'vitest';
import { growWindow, joinBudget } from './windowGrowth';

const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('growWindow', () => {
  // Rows 10-13 on screen, 2 kept beyond each edge, 100 rows in all, unless a case says otherwise.
  const win = { startIndex: 10, endIndex: 13, overscan: 2, count: 100 };

  it.each([
    {
      name: 'a list with nothing on screen mounts its screenful at once, then one more',
      mounted: [],
      want: [10, 11, 12, 13, 14],
      behind: true,
    },
    {
      name: 'a fling: the row coming onto the screen first, one per frame',
      mounted: [6, 7, 8, 9, 10, 11, 12],
      want: [8, 9, 10, 11, 12, 13],
      behind: true,
    },
    {
      name: 'the screen full: the buffer grows below first, then above, one row each frame',
      mounted: [10, 11, 12, 13, 14],
      want: [9, 10, 11, 12, 13, 14],
      behind: true,
    },
    {
      name: 'rows gone out of the window leave it, all at once',
      mounted: [0, 1, 2, 3, 8, 9, 10, 11, 12, 13, 14, 15],
      want: [8, 9, 10, 11, 12, 13, 14, 15],
      behind: false,
    },
    {
      name: 'the window complete: nothing is held back',
      mounted: range(8, 15),
      want: range(8, 15),
      behind: false,
    },
  ])('$name', ({ mounted, want, behind }) => {
    expect(growWindow(new Set(mounted), win, 1)).toEqual({ rows: want, behind });
  });

  it('holds every new row back in a frame that may add none, but never a first screenful', () => {
    expect(growWindow(new Set([10, 11, 12]), win, 0)).toEqual({ rows: [10, 11, 12], behind: true });
    expect(growWindow(new Set(), win, 0).rows).toEqual([10, 11, 12, 13]);
  });

  it('keeps to the rows there are: the window clipped at both ends, an empty list', () => {
    const short = { startIndex: 0, endIndex: 2, overscan: 3, count: 4 };
    expect(growWindow(new Set([0, 1, 2]), short, 5)).toEqual({ rows: [0, 1, 2, 3], behind: false });
    expect(growWindow(new Set([3]), { startIndex: 0, endIndex: -1, overscan: 2, count: 0 }, 1)).toEqual({
      rows: [],
      behind: false,
    });
  });
});

describe('joinBudget', () => {
  const some = new Set([0, 1, 2]);
  it.each([
    ['a steady list', { cooling: false, mounted: some, count: 10 }, 10, 1],
    ['the frame after a row joined', { cooling: true, mounted: some, count: 10 }, 10, 0],
    ["the commit bringing a page's rows", { cooling: false, mounted: some, count: 10 }, 15, 0],
    ['a first answer (nothing mounted yet)', { cooling: false, mounted: new Set<number>(), count: 0 }, 5, 1],
    ['a list refilled shorter', { cooling: false, mounted: some, count: 10 }, 5, 1],
  ])('%s', (_name, last, count, expected) => {
    expect(joinBudget(last, count, 1)).toBe(expected);
  });
});
