// Loading-day presets of the goods-of-the-day filter. Worked out at each read, so "今天" is still
// today when the app has kept running past midnight.
import dayjs from 'dayjs';

export interface TimePreset {
  readonly name: string;
  readonly begin: string;
  /** "" leaves the range open. */
  readonly end: string;
}

const day = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD');

export function times(now: Date = new Date()): readonly TimePreset[] {
  const today = dayjs(now);
  const tomorrow = today.add(1, 'day');
  return Object.freeze([
    { name: '今天', begin: day(today), end: day(today) },
    { name: '明天', begin: day(tomorrow), end: day(tomorrow) },
    { name: '明天以后', begin: day(today.add(2, 'day')), end: '' },
  ]);
}
