// Date arithmetic of the order filters: a date some months back and the whole days since a date.
import dayjs from 'dayjs';

// setFullYear keeps years below 100 as they are (the Date constructor reads them as 19xx).
function localDate(year: number, month: number, day: number): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month, day);
  return d;
}

const pad = (n: number, len = 2) => String(n).padStart(len, '0');

/**
 * The same day n months before `date`, as "YYYY-MM-DD" in local time. When the target month is too
 * short for that day, the first day of the month after it (31 May − 3 months → 1 March).
 */
export function getBeforeMonthTotalDays(months: number, date: Date): string {
  const index = date.getFullYear() * 12 + date.getMonth() - Math.max(0, Math.trunc(months));
  const year = Math.floor(index / 12);
  const month = index - year * 12; // 0-based
  const daysInTarget = localDate(year, month + 1, 0).getDate();
  const day = date.getDate();
  const result = daysInTarget >= day ? localDate(year, month, day) : localDate(year, month + 1, 1);
  return `${pad(result.getFullYear(), 4)}-${pad(result.getMonth() + 1)}-${pad(result.getDate())}`;
}

/** Whole days from `date` to now, cut toward zero (a future date gives 0 or less). */
export function timeDiffDay(date: Date | string, now: Date = new Date()): number {
  const from = typeof date === 'string' ? dayjs(date).toDate() : date;
  const days = Math.trunc((now.getTime() - from.getTime()) / 86_400_000);
  return Number.isNaN(days) ? 0 : days + 0;
}
