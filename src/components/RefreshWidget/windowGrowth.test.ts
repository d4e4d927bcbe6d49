import { describe, expect, it } from 'vitest';
import { growWindow, joinBudget, type PaceState, paceWindow } from './windowGrowth';

/**
 * Both ends are included: range(8, 15) gives eight rows.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('growWindow', () => {
  // Rows 10-13 on screen, 2 kept beyond each edge, 100 rows in all, unless a case says otherwise.
  const win = { startIndex: 10, endIndex: 13, overscan: 2, count: 100 };

  // With `shown` and `heading` left out, the mounted rows count as what was on screen and the list
  // as at rest. In the fling case rows 6 and 7 fall outside the window 8-15, row 13 takes the one
  // place, and 14 and 15 wait, hence `behind`.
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

  it.each([
    {
      name: 'moving down: the lowest row on screen first, then the rows below',
      heading: 'forward',
      mounted: [10, 11],
      want: [13, 12, 14, 15, 9, 8],
    },
    {
      name: 'moving up: the highest row on screen first, then the rows above',
      heading: 'backward',
      mounted: [12, 13],
      want: [10, 11, 9, 8, 14, 15],
    },
    {
      name: 'at rest: on screen from the top, then one row each side in turn',
      heading: null,
      mounted: [10, 11],
      want: [12, 13, 14, 9, 15, 8],
    },
  ] as const)('$name', ({ heading, mounted, want }) => {
    // The order rows join in, one a frame.
    const joined: number[] = [];
    // Fed back as both mounted and shown, so each round stands for the next frame. Two of the
    // window's eight rows start mounted, so six rounds fill it.
    const have = new Set<number>(mounted);
    for (let n = 0; n < 6; n++) {
      const { rows } = growWindow(have, win, 1, have, heading);
      const added = rows.filter((i) => !have.has(i));
      joined.push(...added);
      for (const i of added) have.add(i);
    }
    expect(joined).toEqual(want);
  });

  it('counts the stand-ins the last frame showed as the screen shown: rows then join one a frame', () => {
    const shown = new Set(range(8, 15));
    expect(growWindow(new Set(), win, 1, shown).rows).toEqual([10]);
    expect(growWindow(new Set(), win, 1, new Set()).rows).toEqual([10, 11, 12, 13, 14]);
  });

  it('holds every new row back in a frame that may add none, but never a first screenful', () => {
    expect(growWindow(new Set([10, 11, 12]), win, 0)).toEqual({ rows: [10, 11, 12], behind: true });
    // The screenful ignores the budget, but the buffer after it does not: at 0, row 14 is refused.
    expect(growWindow(new Set(), win, 0).rows).toEqual([10, 11, 12, 13]);
  });

  it('keeps to the rows there are: the window clipped at both ends, an empty list', () => {
    // The overscan would reach from -3 to 5; clipping leaves rows 0-3, so only row 3 is new
    // although five may join.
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
  // Growth costs the commit its new row only when rows are already mounted: 10 to 15 gives 0,
  // while 0 to 5 with nothing mounted still gives 1.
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

describe('paceWindow', () => {
  // Rows 10-13 on screen, 2 kept beyond each edge, 100 rows in all; rows 8-15 the window.
  const win = { startIndex: 10, endIndex: 13, overscan: 2, count: 100 };
  // By default row 13 is the one row on screen without its content, and the count equals the
  // window's, so growth does not cut the budget.
  const state = (over: Partial<PaceState>): PaceState => ({
    cooling: false,
    mounted: new Set(range(10, 12)),
    shown: new Set(range(8, 15)),
    hidden: new Set(),
    revealDue: false,
    count: 100,
    ...over,
  });

  it('gives every row of the window, the ones not mounted as stand-ins', () => {
    expect(paceWindow(state({}), win, 1)).toMatchObject({ rows: range(8, 15), mounted: [10, 11, 12, 13] });
  });

  it('makes a row joining a list on screen hidden, shows it in its own commit, then lets the next one in', () => {
    // Row 13 comes back hidden because other rows were mounted before it and no more than
    // `perFrame` joined.
    const joining = paceWindow(state({}), win, 1);
    expect(joining).toMatchObject({ hidden: [13], revealed: false, behind: true });

    // `cooling` stays false here, so it is the hidden row itself that blocks the next one until
    // `revealDue` is set.
    const after = state({ mounted: new Set(joining.mounted), hidden: new Set(joining.hidden) });
    // Until its own task has come, nothing joins and it stays hidden.
    expect(paceWindow(after, win, 1)).toMatchObject({
      mounted: [10, 11, 12, 13],
      hidden: [13],
      revealed: false,
    });
    // That task shows it; no other row joins in the same commit.
    expect(paceWindow({ ...after, revealDue: true }, win, 1)).toMatchObject({
      mounted: [10, 11, 12, 13],
      hidden: [],
      revealed: true,
      behind: true,
    });
  });

  it('mounts a first screenful (and the next row) shown at once, without hiding it', () => {
    // Both sets must be empty: an empty `shown` lifts the limit for the screenful, and an empty
    // `mounted` keeps the five new rows from being hidden.
    const first = paceWindow(state({ mounted: new Set(), shown: new Set() }), win, 1);
    expect(first).toMatchObject({ mounted: [10, 11, 12, 13, 14], hidden: [], revealed: false });
  });

  it('lets no row join while the list flings, but keeps the rows it has and shows one held hidden', () => {
    expect(paceWindow(state({}), win, 1, 'forward', true)).toMatchObject({
      rows: range(8, 15),
      mounted: [10, 11, 12],
      hidden: [],
      behind: true,
    });
    // A fling stops new rows, not the reveal: row 13 is already mounted, so showing it adds no
    // row.
    const held = state({ mounted: new Set([10, 11, 12, 13]), hidden: new Set([13]), revealDue: true });
    expect(paceWindow(held, win, 1, 'forward', true)).toMatchObject({
      mounted: [10, 11, 12, 13],
      revealed: true,
    });
  });

  it('drops rows that left the window, a row held hidden among them', () => {
    // Row 4 is hidden but outside the window, so it does not hold up the commit: row 11 joins at
    // once, hidden in its turn.
    const held = state({ mounted: new Set([3, 4, 10]), hidden: new Set([4]) });
    expect(paceWindow(held, win, 1)).toMatchObject({ mounted: [10, 11], hidden: [11] });
  });

  it('has nothing to show for an empty list', () => {
    // The last state still has rows 10-12 mounted; an end before the start drops them all.
    const empty = { startIndex: 0, endIndex: -1, overscan: 2, count: 0 };
    expect(paceWindow(state({}), empty, 1)).toEqual({
      rows: [],
      mounted: [],
      hidden: [],
      revealed: false,
      behind: false,
    });
  });
});
