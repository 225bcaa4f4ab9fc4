/*
 * Tests Bikram Sambat dates from the year table up: first the table's own sums, then conversion to
 * and from Gregorian dates, then weekday, comparison and arithmetic, and last the text form. The
 * main conversion check is a generator that counts both calendars forward one day at a time and
 * compares every pair with the converter. Fixed date pairs and error cases then pin down single
 * days and the edges of the supported years. Gregorian dates are built and read through local
 * `Date` fields, so the expected values do not assume a device time zone.
 */
import { BS_YEAR_TABLE, FIRST_BS_YEAR, LAST_BS_YEAR } from './bsYearTable';
import { FormatException } from './FormatException';
import { NepaliDateTime, toNepaliDateTime } from './NepaliDateTime';

type Ymd = [number, number, number];
const ymd = (d: Date): Ymd => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
const bs = (v: NepaliDateTime): Ymd => [v.year, v.month, v.day];
const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
/**
 * February is listed with 28 days; the walk below puts in 29 for leap years.
 */
const AD_MONTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Walks the calendars day by day from the reference point BS 1970-01-01 = AD 1913-04-13. */
function* walkFromReference(): Generator<{ bs: Ymd; ad: Ymd }> {
  // The month is 1-based, and the count is kept without `Date`, so the walk does not lean on the
  // arithmetic it is used to check.
  let [gy, gm, gd] = [1913, 4, 13];
  for (let y = 1970; y <= LAST_BS_YEAR; y++) {
    // Column 0 of a row is the year's total, so month m sits at index m. A missing row or month
    // would count as zero days and be skipped silently.
    const row = BS_YEAR_TABLE[y - FIRST_BS_YEAR] ?? [];
    for (let m = 1; m <= 12; m++) {
      for (let d = 1; d <= (row[m] ?? 0); d++) {
        yield { bs: [y, m, d], ad: [gy, gm, gd] };
        const len = gm === 2 && isLeap(gy) ? 29 : (AD_MONTHS[gm - 1] ?? 0);
        // The day is raised first and carried only past the month's end: 30 April becomes 31,
        // which exceeds 30, and so turns into 1 May.
        if (++gd > len) {
          gd = 1;
          if (++gm > 12) {
            gm = 1;
            gy++;
          }
        }
      }
    }
  }
}

describe('year table', () => {
  it('has 132 rows whose months add up to the year and lie in the usual ranges', () => {
    expect(BS_YEAR_TABLE).toHaveLength(132);
    for (const row of BS_YEAR_TABLE) {
      const months = row.slice(1);
      expect(months).toHaveLength(12);
      expect(months.reduce((a, b) => a + b)).toBe(row[0]);
      expect(row[0]).toBeGreaterThanOrEqual(364);
      expect(row[0]).toBeLessThanOrEqual(366);
      for (const m of months) expect(m >= 29 && m <= 32).toBe(true);
    }
  });

  it('follows the published calendar for 2081 to 2083', () => {
    const row = (y: number) => BS_YEAR_TABLE[y - FIRST_BS_YEAR];
    expect(row(2081)).toEqual([366, 31, 32, 31, 32, 31, 30, 30, 30, 29, 30, 29, 31]);
    expect(row(2082)).toEqual([365, 31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30]);
    expect(row(2083)).toEqual([365, 31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30]);
  });
});

describe('conversion', () => {
  it('agrees with a day-by-day walk for every day of BS 1970-01-01 ... 2100-12-31, both ways', () => {
    let days = 0;
    for (const { bs: [y, m, d], ad } of walkFromReference()) {
      const value = new NepaliDateTime(y, m, d);
      const date = value.toDateTime();
      const got = ymd(date);
      if (got[0] !== ad[0] || got[1] !== ad[1] || got[2] !== ad[2]) {
        throw new Error(`BS ${y}-${m}-${d} gave AD ${got.join('-')}, expected ${ad.join('-')}`);
      }
      const back = toNepaliDateTime(date);
      if (back.year !== y || back.month !== m || back.day !== d) {
        throw new Error(`AD ${ad.join('-')} gave BS ${bs(back).join('-')}, expected ${y}-${m}-${d}`);
      }
      days++;
    }
    // Proves that the walk really ran to the end: the count must equal the year totals of the
    // table without its first row, BS 1969.
    expect(days).toBe(BS_YEAR_TABLE.slice(1).reduce((a, r) => a + r[0]!, 0));
  });

  it('covers BS 1969, the table year before the AD reference point', () => {
    // These dates pin both ends of the year: from 1912-04-12 to 1913-04-12 is 366 days, counting
    // the first and the last.
    expect(ymd(new NepaliDateTime(1969, 1, 1).toDateTime())).toEqual([1912, 4, 12]);
    expect(bs(toNepaliDateTime(new Date(1912, 3, 12)))).toEqual([1969, 1, 1]);
    expect(bs(toNepaliDateTime(new Date(1913, 3, 12)))).toEqual([1969, 12, 31]);
  });

  it.each<[Ymd, Ymd]>([
    [[1969, 9, 18], [1913, 1, 1]],
    [[1970, 1, 1], [1913, 4, 13]],
    [[2000, 1, 1], [1943, 4, 14]],
    [[2080, 1, 1], [2023, 4, 14]],
    [[2081, 1, 1], [2024, 4, 13]],
    [[2082, 1, 1], [2025, 4, 14]],
    [[2082, 7, 3], [2025, 10, 20]],
    [[2083, 1, 1], [2026, 4, 14]],
    [[2084, 1, 1], [2027, 4, 14]],
    [[2100, 12, 31], [2044, 4, 13]],
  ])('BS %j is AD %j', ([y, m, d], ad) => {
    expect(ymd(new NepaliDateTime(y, m, d).toDateTime())).toEqual(ad);
    expect(bs(toNepaliDateTime(new Date(ad[0], ad[1] - 1, ad[2])))).toEqual([y, m, d]);
  });

  it('reads a Date by its local calendar fields, late at night and for a UTC-built value', () => {
    expect(bs(toNepaliDateTime(new Date(2023, 3, 14, 23, 59, 59, 999)))).toEqual([2080, 1, 1]);
    // UTC midnight is still 12 April in zones west of Greenwich, so the expected date is rebuilt
    // from the local fields and not written as a constant.
    const utc = new Date(Date.UTC(2024, 3, 13));
    const local = new Date(utc.getFullYear(), utc.getMonth(), utc.getDate());
    expect(bs(toNepaliDateTime(utc))).toEqual(bs(toNepaliDateTime(local)));
  });

  it('copies the clock fields both ways', () => {
    const v = toNepaliDateTime(new Date(2023, 3, 14, 10, 20, 30, 456));
    expect([v.hour, v.minute, v.second, v.millisecond, v.microsecond]).toEqual([10, 20, 30, 456, 0]);
    const d = new NepaliDateTime(2080, 1, 1, 10, 20, 30, 456, 789).toDateTime();
    expect([d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()]).toEqual([10, 20, 30, 456]);
  });

  it('treats day 0 as the day before the 1st and month 13 as the next Baishakh', () => {
    // Local midnight is shifted from a whole UTC day by the zone offset; rounding gives whole day
    // numbers that can be subtracted.
    const dayNumber = (y: number, m: number, d: number) =>
      Math.round(new NepaliDateTime(y, m, d).toDateTime().getTime() / 86_400_000);
    expect(dayNumber(2080, 2, 0)).toBe(dayNumber(2080, 2, 1) - 1);
    expect(ymd(new NepaliDateTime(2080, 2, 0).toDateTime())).toEqual(
      ymd(new NepaliDateTime(2080, 1, 31).toDateTime()),
    );
    for (const y of [2080, 2081, 2100]) {
      for (let m = 1; m <= 12; m++) {
        // Day 0 of the next month less day 0 of this one is the month's length. For Chaitra this
        // relies on month 13 being accepted.
        expect(dayNumber(y, m + 1, 0) - dayNumber(y, m, 0)).toBe(BS_YEAR_TABLE[y - FIRST_BS_YEAR]![m]);
      }
    }
    // Chaitra 2080 has 30 days, so day 0 of month 13 is 2080-12-30. Baishakh has 31, so day 40 is
    // 9 Jestha.
    expect(bs(toNepaliDateTime(new NepaliDateTime(2080, 13, 0).toDateTime()))).toEqual([2080, 12, 30]);
    expect(bs(toNepaliDateTime(new NepaliDateTime(2080, 1, 40).toDateTime()))).toEqual([2080, 2, 9]);
  });

  it.each([
    ['BS year after the table', () => new NepaliDateTime(2101, 1, 1).toDateTime(), /BS year 2101/],
    ['BS year before the table', () => new NepaliDateTime(1968, 12, 30).toDateTime(), /BS year 1968/],
    ['BS month above 13', () => new NepaliDateTime(2080, 14, 1).toDateTime(), /month 14/],
    ['AD date after the table', () => toNepaliDateTime(new Date(2044, 3, 14)), /AD 2044-04-14 \(BS year 2101\)/],
    ['AD date before the table', () => toNepaliDateTime(new Date(1912, 3, 11)), /AD 1912-04-11 \(BS year 1968\)/],
    ['invalid Date', () => toNepaliDateTime(new Date(NaN)), /invalid Date/],
    ['weekday outside the table', () => new NepaliDateTime(2200, 1, 1).weekday, /BS year 2200/],
  ])('fails with a RangeError for a %s', (_name, run, message) => {
    expect(run).toThrow(RangeError);
    expect(run).toThrow(message);
  });

  it('rejects fields that are not safe integers', () => {
    expect(() => new NepaliDateTime(2080.5, 1, 1)).toThrow(TypeError);
    expect(() => new NepaliDateTime(2080, 1, NaN)).toThrow(TypeError);
    // 2 ** 53 is a whole number but one above the largest safe integer, so it is refused as well.
    expect(() => new NepaliDateTime(2080, 1, 1, 0, 0, 0, 0, 2 ** 53)).toThrow(TypeError);
  });
});

describe('weekday and comparisons', () => {
  it.each<[Ymd, number]>([
    [[2080, 1, 1], 6],
    [[1970, 1, 1], 1],
    [[2081, 1, 1], 7],
    [[2083, 9, 11], 7],
  ])('BS %j falls on weekday %i (1 = Sunday)', ([y, m, d], weekday) => {
    const v = new NepaliDateTime(y, m, d);
    expect(v.weekday).toBe(weekday);
    expect(v.weekday).toBe(v.toDateTime().getDay() + 1);
  });

  it('is in Nepal time whatever the device zone', () => {
    expect(new NepaliDateTime(2080, 1, 1).timeZoneOffset.inMicroseconds).toBe(20_700_000_000);
  });

  it('compares by instant, keeping the microseconds', () => {
    const a = new NepaliDateTime(2080, 1, 1, 10);
    // Hour 34 of day 0 is 10:00 on the 1st, since 34 - 24 = 10; equality therefore rests on the
    // instant, not on the fields.
    const same = new NepaliDateTime(2080, 1, 0, 34);
    const later = new NepaliDateTime(2080, 1, 1, 10, 0, 0, 0, 1);
    expect(a.compareTo(same)).toBe(0);
    expect(a.compareTo(later)).toBe(-1);
    expect(later.compareTo(a)).toBe(1);
    expect(a.isBefore(later) && later.isAfter(a)).toBe(true);
    expect(later.difference(a).inMicroseconds).toBe(1);
    expect(later.microsecondsSinceEpoch - a.microsecondsSinceEpoch).toBe(1);
    expect(new NepaliDateTime(2080, 1, 2).difference(new NepaliDateTime(2080, 1, 1)).inDays).toBe(1);
  });

  it('adds and subtracts through the Gregorian calendar', () => {
    const v = new NepaliDateTime(2080, 12, 30, 9, 15, 0, 0, 500);
    expect(v.add({ days: 1 }).toString()).toBe('2081-01-01 09:15:00.000500');
    expect(v.subtract({ days: 30 }).toString()).toBe('2080-11-30 09:15:00.000500');
    // 09:15 plus 15 hours is 00:15 on the next day, which is New Year, and 500 + 600 µs carries
    // into 1 ms and 100 µs.
    expect(v.add({ hours: 15, microseconds: 600 }).toString()).toBe('2081-01-01 00:15:00.001100');
    // 500 - 501 leaves -1 µs, which has to borrow from the milliseconds and so pulls the clock
    // back to 09:14:59.999999.
    expect(v.subtract({ microseconds: 501 }).toString()).toBe('2080-12-30 09:14:59.999999');
  });

  it('keeps the clock time when whole days cross a daylight-saving change', () => {
    // 2024-03-10 is the spring change in Los Angeles; elsewhere this is a plain day.
    const v = toNepaliDateTime(new Date(2024, 2, 9, 12));
    // Adding 24 elapsed hours instead of a calendar day would give 13:00 in Los Angeles.
    const next = v.add({ days: 1 });
    expect(next.hour).toBe(12);
    expect(next.subtract({ days: 1 }).toString()).toBe(v.toString());
  });

  it('now() is today', () => {
    const before = toNepaliDateTime(new Date());
    const now = NepaliDateTime.now();
    // The clock may move on between the two readings, so the test asks for "not earlier" and not
    // for equality.
    expect(now.isBefore(before)).toBe(false);
  });

  it('has no UTC form', () => {
    expect(() => new NepaliDateTime(2080, 1, 1).toUtc()).toThrow('not supported');
  });
});

describe('parse and toString', () => {
  // A fraction is padded on the right to six digits, so ".5" means 500 ms. Zone suffixes leave the
  // clock fields unshifted, and month 13 with day 0 passes through unchanged.
  it.each([
    ['2080-01-15', '2080-01-15 00:00:00.000'],
    ['20800115', '2080-01-15 00:00:00.000'],
    ['2080-01-15 10:20:30.5', '2080-01-15 10:20:30.500'],
    ['2080-01-15T10:20:30+05:45', '2080-01-15 10:20:30.000'],
    ['2080-01-15T10:20:30Z', '2080-01-15 10:20:30.000'],
    ['2080-01-15 10', '2080-01-15 10:00:00.000'],
    ['2080-01-15T1020', '2080-01-15 10:20:00.000'],
    ['2080-01-15 10:20:30,123456', '2080-01-15 10:20:30.123456'],
    ['2080-01-15 10:20:30.000007 -0300', '2080-01-15 10:20:30.000007'],
    ['+002080-13-00', '2080-13-00 00:00:00.000'],
    ['-0005-01-01', '-0005-01-01 00:00:00.000'],
  ])('%s reads as %s', (text, expected) => {
    expect(NepaliDateTime.parse(text).toString()).toBe(expected);
  });

  it.each(['2080-1-15', '', '2080/01/15', '2080-01-15 10:20:30.1234567', ' 2080-01-15', '2080-01-15x'])(
    '%j is not a date',
    (text) => {
      // Catching the error by hand lets its message and `source` both be checked; if `parse`
      // returned normally, `error` would stay undefined and the first check would fail.
      let error: unknown;
      try {
        NepaliDateTime.parse(text);
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(FormatException);
      expect((error as FormatException).message).toBe('Invalid NepaliDateTime format');
      expect((error as FormatException).source).toBe(text);
    },
  );

  // Years are padded to four digits after the sign, so -12 gives -0012, while longer years are
  // kept whole.
  it.each([
    [new NepaliDateTime(2080, 1, 1), '2080-01-01 00:00:00.000'],
    [new NepaliDateTime(2080, 1, 1, 0, 0, 0, 0, 5), '2080-01-01 00:00:00.000005'],
    [new NepaliDateTime(2080, 10, 9, 23, 5, 7, 42, 120), '2080-10-09 23:05:07.042120'],
    [new NepaliDateTime(999, 1, 1), '0999-01-01 00:00:00.000'],
    [new NepaliDateTime(-12, 1, 1), '-0012-01-01 00:00:00.000'],
    [new NepaliDateTime(12345, 1, 1), '12345-01-01 00:00:00.000'],
  ])('writes %s', (value, expected) => {
    expect(value.toString()).toBe(expected);
    expect(`${value}`).toBe(expected);
  });
});
