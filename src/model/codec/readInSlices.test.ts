// Long lists read in slices: every row in, in order, the unreadable ones reported once for the list,
// the main thread given back between slices; short answers read at once as before.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { f, onLeftOutRows, RecordReadError, readInSlices, record } from './index';

const Row = record({ id: f.int(), name: f.text() });
const Page = record({ records: f.rows(Row), total: f.int() });

const rows = (n: number, bad: readonly number[] = []) =>
  Array.from({ length: n }, (_, i) => (bad.includes(i) ? { id: i, name: 7 } : { id: i, name: `r${i}` }));

let reported: string[][];
let yields: number;
beforeEach(() => {
  reported = [];
  onLeftOutRows((errors) => reported.push(errors.map((e) => e.message)));
  yields = 0;
  // Each look at the clock is a millisecond later, so a slice holds about ten looks' worth of rows.
  let now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => now++);
  vi.stubGlobal('scheduler', {
    yield: () => {
      yields++;
      return Promise.resolve();
    },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  onLeftOutRows(() => {});
});

describe('readInSlices', () => {
  it('reads a long list over several slices into the same record, unreadable rows reported once', async () => {
    const read = readInSlices(() => Page.fromMap({ records: rows(1000, [3, 500, 999]), total: 1000 }));
    expect(read).toBeInstanceOf(Promise);
    const page = await read;
    expect(yields).toBeGreaterThan(2);
    expect(page.total).toBe(1000);
    expect(page.records?.map((r) => r.id)).toEqual(
      [...Array(1000).keys()].filter((i) => ![3, 500, 999].includes(i)),
    );
    expect(reported).toEqual([
      ['records[3].name: not a text', 'records[500].name: not a text', 'records[999].name: not a text'],
    ]);
  });

  it.each([
    ['a short list', { records: rows(5, [1]), total: 5 }, [0, 2, 3, 4], [['records[1].name: not a text']]],
    ['an empty list', { records: [], total: 0 }, [], []],
  ])('reads %s at once, as a plain read does', (_, map, ids, report) => {
    const page = readInSlices(() => Page.fromMap(map));
    expect(page).not.toBeInstanceOf(Promise);
    expect((page as ReturnType<typeof Page.fromMap>).records?.map((r) => r.id)).toEqual(ids);
    expect(reported).toEqual(report);
    expect(yields).toBe(0);
  });

  it('fails at once for a value of the wrong shape outside the rows, and reads plainly again afterwards', () => {
    expect(() => readInSlices(() => Page.fromMap({ records: rows(1000), total: 'x' }))).toThrow(
      new RecordReadError('total', 'not an integer'),
    );
    // Outside readInSlices a long list is read in one go.
    expect(Page.fromMap({ records: rows(1000), total: 1 }).records).toHaveLength(1000);
    expect(yields).toBe(0);
  });

  it('fails for a fault in a later slice that is not an unreadable row', async () => {
    const Odd = record({ id: f.int() });
    const Boom = record({
      records: f.rows({
        ...Odd,
        readAt: (v, p) => {
          const row = Odd.readAt(v, p);
          if (row.id === 900) throw new TypeError('boom');
          return row;
        },
      }),
    });
    await expect(readInSlices(() => Boom.fromMap({ records: rows(1000) }))).rejects.toThrow('boom');
  });
});
