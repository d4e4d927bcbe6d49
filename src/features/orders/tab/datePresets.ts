// The eight shipment-date ranges of the orders tab's date drawer, worked out from the local date and
// time of the moment the drawer opens.
import { getBeforeMonthTotalDays } from '../../../utils/tools';

export interface DatePreset {
  name: string;
  /** First day of the range, "YYYY-MM-DD". */
  begin: string;
  /** Last day of the range, "YYYY-MM-DD". */
  end: string;
}

/** What the drawer hands back on "确定": the label, the range and the preset's index. */
export interface DateChoice extends DatePreset {
  /** -1 when no range is chosen. */
  index: number;
}

/** The choice of no range: the date label reads "发货时间" again. */
export const NO_DATE: DateChoice = Object.freeze({ name: '发货时间', begin: '', end: '', index: -1 });

const pad = (n: number, len = 2) => String(n).padStart(len, '0');
const dateText = (d: Date) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A local date; setFullYear keeps years below 100 as they are. */
function localDate(year: number, month: number, day: number): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month, day);
  return d;
}

const wholeYear = (year: number, name: string): DatePreset => ({
  name,
  begin: `${year}-01-01`,
  end: `${year}-12-31`,
});

export function datePresets(now: Date = new Date()): DatePreset[] {
  const today = dateText(now);
  const yesterday = dateText(new Date(now.getTime() - 24 * 3600 * 1000));
  const year = now.getFullYear();
  const month = now.getMonth();
  return [
    { name: '今天', begin: today, end: today },
    { name: '昨天', begin: yesterday, end: yesterday },
    {
      name: '本月',
      begin: `${year}-${pad(month + 1)}-01`,
      // The day before the first of next month.
      end: dateText(localDate(year, month + 1, 0)),
    },
    { name: '近3个月', begin: getBeforeMonthTotalDays(3, now), end: today },
    { name: '近6个月', begin: getBeforeMonthTotalDays(6, now), end: today },
    wholeYear(year, '今年'),
    wholeYear(year - 1, `${year - 1}年`),
    wholeYear(year - 2, `${year - 2}年`),
  ];
}
