import {
  bsDayNumber,
  BS_TABLE_START_EPOCH_DAY,
  localDateOfBsDay,
  packedBsOfCivil,
  weekdayOfEpochDay,
} from './bsCalendar';
import { Duration, DurationInit } from './Duration';
import { FormatException } from './FormatException';

const PARSE_FORMAT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,6}))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const NEPAL_OFFSET = new Duration({ hours: 5, minutes: 45 });

function notSafeIntegers(fields: Record<string, number>): TypeError {
  const bad = Object.entries(fields).filter(([, v]) => !Number.isSafeInteger(v));
  return new TypeError(
    `NepaliDateTime fields must be safe integers: ${bad.map(([k, v]) => `${k} = ${v}`).join(', ')}`,
  );
}

function fourDigits(n: number): string {
  const abs = Math.abs(n);
  const sign = n < 0 ? '-' : '';
  return abs >= 1000 ? `${n}` : sign + String(abs).padStart(4, '0');
}

function twoDigits(n: number): string {
  return n >= 10 ? `${n}` : `0${n}`;
}

function threeDigits(n: number): string {
  return n >= 100 ? `${n}` : n >= 10 ? `0${n}` : `00${n}`;
}

/**
 * An immutable Bikram Sambat date and time, always in Nepal time (UTC+05:45).
 *
 * Fields are not range-checked when a value is made: day 0 is the day before
 * the 1st, days past a month's end run on into the next month, and month 13
 * stands for 1 Baishakh of the next year. Conversions cover BS 1969 to 2100 and
 * throw a RangeError outside it. A JS Date has no microseconds, so the value
 * keeps its own; they survive `add`, `subtract` and comparisons but not
 * `toDateTime()`.
 */
export class NepaliDateTime {
  readonly year: number;
  /** 1 = Baishakh ... 12 = Chaitra. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;

  constructor(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ) {
    if (
      !(
        Number.isSafeInteger(year) &&
        Number.isSafeInteger(month) &&
        Number.isSafeInteger(day) &&
        Number.isSafeInteger(hour) &&
        Number.isSafeInteger(minute) &&
        Number.isSafeInteger(second) &&
        Number.isSafeInteger(millisecond) &&
        Number.isSafeInteger(microsecond)
      )
    ) {
      throw notSafeIntegers({ year, month, day, hour, minute, second, millisecond, microsecond });
    }
    this.year = year;
    this.month = month;
    this.day = day;
    this.hour = hour;
    this.minute = minute;
    this.second = second;
    this.millisecond = millisecond;
    this.microsecond = microsecond;
  }

  /** The device's current local date and time in Bikram Sambat. */
  static now(): NepaliDateTime {
    return toNepaliDateTime(new Date());
  }

  /**
   * Reads "yyyy-MM-dd" with optional dashes, then optionally a time
   * ("HH", "HH:mm", "HH:mm:ss", "HH:mm:ss.ffffff", colons optional) after a space
   * or "T", and a zone suffix ("Z", "+05:45"), which is accepted and ignored.
   * The fields are taken as written (not range-checked, not shifted).
   * @throws FormatException "Invalid NepaliDateTime format" when the shape does not match.
   */
  static parse(text: string): NepaliDateTime {
    const m = PARSE_FORMAT.exec(text);
    if (m === null) throw new FormatException('Invalid NepaliDateTime format', text);
    const num = (s: string | undefined) => (s === undefined ? 0 : parseInt(s, 10));
    const fraction = m[7] === undefined ? 0 : parseInt(m[7].padEnd(6, '0'), 10);
    return new NepaliDateTime(
      num(m[1]),
      num(m[2]),
      num(m[3]),
      num(m[4]),
      num(m[5]),
      num(m[6]),
      Math.trunc(fraction / 1000),
      fraction % 1000,
    );
  }

  /** 1 = Sunday, 2 = Monday ... 7 = Saturday. */
  get weekday(): number {
    return weekdayOfEpochDay(BS_TABLE_START_EPOCH_DAY + bsDayNumber(this.year, this.month, this.day));
  }

  /** Nepal's offset from UTC, 5 hours 45 minutes, whatever the device's zone. */
  get timeZoneOffset(): Duration {
    return NEPAL_OFFSET;
  }

  /** The same date and clock time as a local Gregorian Date (microseconds dropped). */
  toDateTime(): Date {
    return localDateOfBsDay(
      bsDayNumber(this.year, this.month, this.day),
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
    );
  }

  get millisecondsSinceEpoch(): number {
    return this.toDateTime().getTime();
  }

  get microsecondsSinceEpoch(): number {
    return this.toDateTime().getTime() * 1000 + this.microsecond;
  }

  /**
   * This moment plus a span. Whole days move the calendar date and keep the clock
   * time (even across a daylight-saving change of the device's zone); the hours
   * and smaller parts are added as elapsed time.
   */
  add(duration: DurationInit): NepaliDateTime {
    const date = this.toDateTime();
    const days = duration.days ?? 0;
    if (days !== 0) date.setDate(date.getDate() + days);
    const elapsed = new Duration({ ...duration, days: 0 }).inMicroseconds;
    const us = date.getTime() * 1000 + this.microsecond + elapsed;
    const ms = Math.floor(us / 1000);
    return fromDate(new Date(ms), us - ms * 1000);
  }

  /** This moment minus a span; the counterpart of `add`. */
  subtract(duration: DurationInit): NepaliDateTime {
    const negated: DurationInit = {};
    for (const key of Object.keys(duration) as (keyof DurationInit)[]) {
      negated[key] = -(duration[key] ?? 0);
    }
    return this.add(negated);
  }

  /** The time from `other` to this value. */
  difference(other: NepaliDateTime): Duration {
    return Duration.fromMicroseconds(this.microsecondsSinceEpoch - other.microsecondsSinceEpoch);
  }

  isBefore(other: NepaliDateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }

  isAfter(other: NepaliDateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }

  /** -1, 0 or 1 as this value is before, at the same moment as, or after `other`. */
  compareTo(other: NepaliDateTime): number {
    const a = this.microsecondsSinceEpoch;
    const b = other.microsecondsSinceEpoch;
    return a < b ? -1 : a > b ? 1 : 0;
  }

  /** Not supported: a Bikram Sambat value has no UTC form. */
  toUtc(): never {
    throw new Error('NepaliDateTime.toUtc is not supported');
  }

  /** "2080-01-01 00:00:00.000", with the microseconds appended when not zero. */
  toString(): string {
    const base =
      `${fourDigits(this.year)}-${twoDigits(this.month)}-${twoDigits(this.day)} ` +
      `${twoDigits(this.hour)}:${twoDigits(this.minute)}:${twoDigits(this.second)}.` +
      threeDigits(this.millisecond);
    return this.microsecond === 0 ? base : base + threeDigits(this.microsecond);
  }
}

function fromDate(date: Date, microsecond: number): NepaliDateTime {
  const t = date.getTime();
  if (Number.isNaN(t)) throw new RangeError('Cannot convert an invalid Date to Bikram Sambat');
  const packed = packedBsOfCivil(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return new NepaliDateTime(
    packed >> 10,
    (packed >> 6) & 15,
    packed & 63,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
    microsecond,
  );
}

/**
 * The Bikram Sambat date of a Gregorian Date's local calendar date, with its
 * clock fields copied (microsecond 0).
 * @throws RangeError for a date outside BS 1969-2100, or an invalid Date.
 */
export function toNepaliDateTime(date: Date): NepaliDateTime {
  return fromDate(date, 0);
}
