/*
 * Checks the shared tools through the folder's index, so its re-exports are exercised along with
 * the functions. Most groups are tables of input and expected output; the debounce group replaces
 * the global timers and restores them after its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  debounce,
  encryptPhone,
  encryptUserName,
  formatNum,
  getBeforeMonthTotalDays,
  handleCarStr,
  handleVolume,
  handleWeight,
  timeDiffDay,
  toBase64,
} from '.';

describe('masks', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['86123456', '8****456'],
    ['1381234567', ''], // 10 characters
    ['', ''],
    ['abcdefghijk', 'abcdefghijk'], // 11 characters without four digits
    ['abc12x45678', 'abc12x****8'], // first run of four digits at or after index 3
  ])('encryptPhone(%j) = %j', (text, masked) => {
    // Length selects where the search starts: index 3 for 11 characters, 1 for 8. In abc12x45678
    // the run 4567 begins at index 6, so six characters stay in front and one behind.
    expect(encryptPhone(text)).toBe(masked);
  });

  it.each([
    ['', ''],
    ['张', '张'],
    ['张三', '张*'],
    ['欧阳修', '欧**'],
    ['诸葛孔明', '诸***'],
    ['13812345678', '138****5678'],
    ['+8613812345678', ''], // a phone number by its end, of a length that is not masked
  ])('encryptUserName(%j) = %j', (text, masked) => {
    expect(encryptUserName(text)).toBe(masked);
  });
});

describe('quantity texts', () => {
  it.each([
    [1000, 1000, '10吨'],
    [1000, 0, '10吨'],
    [0, 1000, '10吨'],
    [0, 0, ''],
    [150, 275, '1.5-2.75吨'],
    [1250, 3000, '12.5-30吨'],
    [5, 5, '0.05吨'],
    [-100, 200, ''],
    [100, -200, ''],
  ])('handleWeight(%d, %d) = %j', (b, e, text) => {
    // A single positive bound is printed alone only when the other is exactly 0; a negative bound
    // empties the whole text.
    expect(handleWeight(b, e)).toBe(text);
  });

  it('handleVolume writes cubic metres', () => {
    expect(handleVolume(0, 50)).toBe('0.5方');
    expect(handleVolume(110, 110)).toBe('1.1方');
  });

  it.each([
    ['[{"dictId":1,"dictName":"高栏"},{"dictId":2,"dictName":"平板"}]', '高栏,平板'],
    ['[]', ''],
    ['not json', ''],
    ['{"dictName":"x"}', ''],
  ])('handleCarStr(%j) = %j', (text, names) => {
    expect(handleCarStr(text)).toBe(names);
  });

  it.each([
    [3.5, 3.5],
    [3.456, 3.45],
    [-1.239, -1.23],
    [3.14659, 3.14],
    [2.999, 2.99],
    [11.2294, 11.22],
    [0.1 + 0.2, 0.3], // 0.30000000000000004: cut on the text, no float artefact
    [1.005, 1],
    [-0.001, 0],
    [42, 42],
    [1e-7, 0],
  ])('formatNum(%d) = %d', (n, cut) => {
    // toBe tells -0 from 0, so the -0.001 case needs formatNum to turn its cut "-0.00" into plain
    // 0. Tiny numbers such as 1e-7 print with an exponent and take a separate branch.
    expect(formatNum(n)).toBe(cut);
  });
});

describe('dates', () => {
  // Takes the month as 1 to 12, unlike the Date constructor.
  const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
  it.each([
    [1, d(2024, 3, 31), '2024-03-01'], // February too short
    [3, d(2024, 5, 31), '2024-03-01'],
    [12, d(2024, 1, 15), '2023-01-15'],
    [0, d(2024, 6, 9), '2024-06-09'],
    [5, d(2024, 3, 10), '2023-10-10'],
    [15, d(2024, 3, 10), '2022-12-10'],
    [1, d(2024, 1, 31), '2023-12-31'],
  ])('%d months before %s', (n, date, text) => {
    // Months are counted as year x 12 + month: 15 back from March 2024 is 24290 - 15 = 24275,
    // which is year 2022 with month index 11, December.
    expect(getBeforeMonthTotalDays(n, date)).toBe(text);
  });

  it('timeDiffDay counts whole days, cut toward zero', () => {
    const now = new Date(2024, 4, 10, 12, 0, 0);
    expect(timeDiffDay(new Date(2024, 4, 9, 13, 0, 0), now)).toBe(0); // 23 hours
    expect(timeDiffDay(new Date(2024, 4, 7, 12, 0, 0), now)).toBe(3);
    // The date lies 30 hours ahead, -1.25 days, and cutting toward zero gives -1 where flooring
    // would give -2.
    expect(timeDiffDay(new Date(2024, 4, 11, 18, 0, 0), now)).toBe(-1);
    expect(timeDiffDay('2024-05-08 12:00:00', now)).toBe(2);
  });
});

describe('debounce', () => {
  afterEach(() => vi.useRealTimers());

  it('runs once after 1500 ms; a cancelled timer never runs', () => {
    // Must precede the first debounce call, which would otherwise start a real timer.
    vi.useFakeTimers();
    const first = vi.fn();
    const second = vi.fn();
    const t1 = debounce(first);
    vi.advanceTimersByTime(1000);
    t1.cancel();
    debounce(second);
    // The clock now stands at 2499 ms, past the 1500 at which the first action was due and one
    // short of the second's 2500.
    vi.advanceTimersByTime(1499);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('toBase64', () => {
  it('names PNG whatever the bytes, with standard padding', async () => {
    const data = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });
    // Four bytes make one full group of three plus a single byte, hence the two padding signs; the
    // blob's own type is not read.
    expect(await toBase64({ data })).toBe('data:image/png;base64,/9j/4A==');
  });
});
