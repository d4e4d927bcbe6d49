import { describe, expect, it } from 'vitest';
import { datePresets } from './datePresets';

// Local noon, so that "24 hours before" never lands on a day edge.
const at = (y: number, m: number, d: number, hour = 12) => new Date(y, m - 1, d, hour, 0, 0);
const preset = (now: Date, name: string) => {
  const p = datePresets(now).find((x) => x.name === name);
  if (!p) throw new Error(`no preset ${name}`);
  return [p.begin, p.end];
};

describe('date presets', () => {
  it('lists the eight ranges in their order, named after the years they cover', () => {
    expect(datePresets(at(2025, 1, 1)).map((p) => p.name)).toEqual([
      '今天',
      '昨天',
      '本月',
      '近3个月',
      '近6个月',
      '今年',
      '2024年',
      '2023年',
    ]);
  });

  it.each([
    // today, preset, begin, end
    [at(2024, 3, 1), '今天', '2024-03-01', '2024-03-01'],
    [at(2024, 3, 1), '昨天', '2024-02-29', '2024-02-29'], // leap day
    [at(2023, 3, 1), '昨天', '2023-02-28', '2023-02-28'],
    [at(2025, 1, 1, 0), '昨天', '2024-12-31', '2024-12-31'], // just after midnight on new year
    [at(2024, 3, 1), '本月', '2024-03-01', '2024-03-31'],
    [at(2024, 2, 10), '本月', '2024-02-01', '2024-02-29'],
    [at(2100, 2, 10), '本月', '2100-02-01', '2100-02-28'], // no leap year
    [at(2024, 12, 31, 23), '本月', '2024-12-01', '2024-12-31'],
    [at(2024, 9, 5), '本月', '2024-09-01', '2024-09-30'],
    [at(2024, 5, 31), '近3个月', '2024-03-01', '2024-05-31'], // February too short for the 31st
    [at(2024, 8, 31), '近3个月', '2024-05-31', '2024-08-31'],
    [at(2024, 1, 15), '近3个月', '2023-10-15', '2024-01-15'], // across the year end
    [at(2024, 3, 31), '近6个月', '2023-10-01', '2024-03-31'], // September has 30 days
    [at(2024, 7, 31), '近6个月', '2024-01-31', '2024-07-31'],
    [at(2024, 8, 29), '近6个月', '2024-02-29', '2024-08-29'],
    [at(2023, 8, 29), '近6个月', '2023-03-01', '2023-08-29'], // 2023 has no 29 February
    [at(2025, 1, 1), '今年', '2025-01-01', '2025-12-31'],
    [at(2025, 1, 1), '2024年', '2024-01-01', '2024-12-31'],
    [at(2025, 1, 1), '2023年', '2023-01-01', '2023-12-31'],
    [at(2024, 12, 31, 23), '今年', '2024-01-01', '2024-12-31'],
  ])('on %s, %s runs %s to %s', (now, name, begin, end) => {
    expect(preset(now, name)).toEqual([begin, end]);
  });
});
