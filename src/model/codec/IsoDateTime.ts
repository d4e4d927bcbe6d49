// A date and time read from the server's ISO 8601 text and written back as ISO 8601 text.
// It keeps what a JavaScript Date drops: the wall-clock fields as the text wrote them, whatever its
// zone (a driver reads the time the server wrote, never one shifted to UTC or to the phone's zone),
// whether the text carried a zone (a time without one is the phone's local time and is written back
// without "Z") and the microseconds.

const PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

// By arithmetic rather than through Date, so that it holds for every year the pattern takes.
function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

export class IsoDateTime {
  private constructor(
    readonly year: number,
    /** 1 to 12 */
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    /** 0 to 999, beyond the milliseconds */
    readonly microsecond: number,
    /** true when read with a zone: the fields are then the wall clock `offsetMinutes` east of UTC */
    readonly isUtc: boolean,
    /** The zone's offset from UTC in minutes (+08:00 → 480); 0 without a zone or for "Z". */
    readonly offsetMinutes = 0,
  ) {}

  /**
   * Reads a date ("2024-05-08"), or a date and time joined by "T" or a blank, with optional seconds,
   * fraction and zone ("Z", "+08:00", "+0800", "+08"). Returns undefined for anything else,
   * impossible dates included (30 February, hour 24), and for instants beyond what a JavaScript Date
   * holds (about 270,000 years either side of 1970), which could be neither compared nor written back.
   */
  static parse(text: string): IsoDateTime | undefined {
    const m = PATTERN.exec(text);
    if (!m) return undefined;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] ? Number(m[4]) : 0;
    const minute = m[5] ? Number(m[5]) : 0;
    const second = m[6] ? Number(m[6]) : 0;
    const fraction = m[7] ? `${m[7]}000000`.slice(0, 6) : '000000';
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;
    const millisecond = Number(fraction.slice(0, 3));
    const microsecond = Number(fraction.slice(3, 6));
    if (!m[8]) {
      const local = new IsoDateTime(year, month, day, hour, minute, second, millisecond, microsecond, false);
      return Number.isNaN(local.valueOf()) ? undefined : local;
    }
    let offsetMinutes = 0;
    if (m[9]) {
      const offsetHours = Number(m[10]);
      const offsetMins = m[11] ? Number(m[11]) : 0;
      if (offsetHours > 23 || offsetMins > 59) return undefined;
      offsetMinutes = (offsetHours * 60 + offsetMins) * (m[9] === '-' ? -1 : 1);
    }
    const zoned = new IsoDateTime(
      year,
      month,
      day,
      hour,
      minute,
      second,
      millisecond,
      microsecond,
      true,
      offsetMinutes,
    );
    return Number.isNaN(zoned.valueOf()) ? undefined : zoned;
  }

  /** The instant of a Date, held as local time or, with `utc`, in UTC. */
  static fromDate(date: Date, utc = false, microsecond = 0): IsoDateTime {
    if (utc) {
      return new IsoDateTime(
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
        microsecond,
        true,
      );
    }
    return new IsoDateTime(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
      microsecond,
      false,
    );
  }

  /** The instant as a Date (a time without zone is taken as the phone's local time). */
  toDate(): Date {
    const d = new Date(0);
    if (this.isUtc) {
      d.setUTCFullYear(this.year, this.month - 1, this.day);
      d.setUTCHours(this.hour, this.minute - this.offsetMinutes, this.second, this.millisecond);
    } else {
      d.setFullYear(this.year, this.month - 1, this.day);
      d.setHours(this.hour, this.minute, this.second, this.millisecond);
    }
    return d;
  }

  /**
   * A Date whose local fields are the wall clock as written (for formatting, not for the instant):
   * "2024-05-16T18:30:00+08:00" gives 18:30 in whatever zone the phone is.
   */
  toWallClock(): Date {
    const d = new Date(0);
    d.setFullYear(this.year, this.month - 1, this.day);
    d.setHours(this.hour, this.minute, this.second, this.millisecond);
    return d;
  }

  /**
   * "2024-05-08T09:30:00.000", microseconds only when not zero; a time read with a zone is written as
   * its instant in UTC, with "Z", as it always has been.
   */
  toIsoString(): string {
    if (this.offsetMinutes !== 0)
      return IsoDateTime.fromDate(this.toDate(), true, this.microsecond).toIsoString();
    const y = this.year;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? '-' : '+'}${pad(Math.abs(y), 6)}`;
    const micro = this.microsecond ? pad(this.microsecond, 3) : '';
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:` +
      `${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }

  toJSON(): string {
    return this.toIsoString();
  }

  toString(): string {
    return this.toIsoString();
  }

  /** Milliseconds since the epoch, so that two values compare with < and >. */
  valueOf(): number {
    return this.toDate().getTime();
  }
}
