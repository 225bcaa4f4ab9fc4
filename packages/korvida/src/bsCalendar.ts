import { BS_YEAR_TABLE, FIRST_BS_YEAR, LAST_BS_YEAR } from './bsYearTable';

/**
 * Day arithmetic behind the Bikram Sambat conversions. Every BS day is numbered
 * by its offset from BS 1969-01-01 (the first day of the year table); every
 * Gregorian day by its offset from 1970-01-01 (the "epoch day"). Both are pure
 * calendar counts, free of time zones.
 */

const YEARS = LAST_BS_YEAR - FIRST_BS_YEAR + 1;

/** YEAR_START[i]: BS day number of 1 Baishakh of year FIRST_BS_YEAR + i (i = YEARS is the end). */
const YEAR_START = new Int32Array(YEARS + 1);
/** MONTH_START[i * 13 + k]: days of year FIRST_BS_YEAR + i before month k + 1 (k = 12 is the year total). */
const MONTH_START = new Int32Array(YEARS * 13);

// The table holds one row of 13 numbers (the year's length, then its months) per year.
for (let i = 0; i < YEARS; i++) {
  const row = BS_YEAR_TABLE[i]!;
  let sum = 0;
  for (let k = 0; k < 12; k++) {
    MONTH_START[i * 13 + k] = sum;
    sum += row[k + 1]!;
  }
  MONTH_START[i * 13 + 12] = sum;
  YEAR_START[i + 1] = YEAR_START[i]! + sum;
}

/** Total number of BS days in the table. */
export const TABLE_DAYS = YEAR_START[YEARS]!;

/** Days from 1970-01-01 to the Gregorian date (y, m 1-12, d), proleptic Gregorian. */
export function daysFromCivil(y: number, m: number, d: number): number {
  const yy = m <= 2 ? y - 1 : y;
  const era = Math.floor(yy / 400);
  const yoe = yy - era * 400;
  const mp = m > 2 ? m - 3 : m + 9;
  const doy = Math.floor((153 * mp + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

/** The Gregorian date (year, month 1-12, day) of an epoch day. */
export function civilFromDays(z: number): [number, number, number] {
  const zz = z + 719468;
  const era = Math.floor(zz / 146097);
  const doe = zz - era * 146097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const d = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const m = mp < 10 ? mp + 3 : mp - 9;
  return [m <= 2 ? era * 400 + yoe + 1 : era * 400 + yoe, m, d];
}

/** Epoch day of the 1st of each Gregorian month from January 1900 (a shortcut for `daysFromCivil`). */
const CIVIL_TABLE_FIRST_YEAR = 1900;
const CIVIL_TABLE_YEARS = 160;
const CIVIL_MONTH_START = new Int32Array(CIVIL_TABLE_YEARS * 12);
for (let i = 0; i < CIVIL_MONTH_START.length; i++) {
  CIVIL_MONTH_START[i] = daysFromCivil(CIVIL_TABLE_FIRST_YEAR + Math.floor(i / 12), (i % 12) + 1, 1);
}

/** `daysFromCivil` for a day of month 1-31, read from the month table where it reaches. */
function epochDayOfCivil(y: number, m: number, d: number): number {
  const i = (y - CIVIL_TABLE_FIRST_YEAR) * 12 + m - 1;
  return i >= 0 && i < CIVIL_MONTH_START.length ? CIVIL_MONTH_START[i]! + d - 1 : daysFromCivil(y, m, d);
}

/** BS 1970-01-01 is AD 1913-04-13; the table's first day lies one BS 1969 before it. */
export const BS_TABLE_START_EPOCH_DAY = daysFromCivil(1913, 4, 13) - BS_YEAR_TABLE[0]![0]!;
const [START_AD_YEAR, START_AD_MONTH, START_AD_DAY] = civilFromDays(BS_TABLE_START_EPOCH_DAY);

/**
 * The BS day number of (year, month, day). Day 0 is the day before the 1st and
 * days beyond a month's end run on into the next month; month 13 stands for
 * 1 Baishakh of the next year, and a month of 1 or less adds no months.
 */
export function bsDayNumber(year: number, month: number, day: number): number {
  const i = year - FIRST_BS_YEAR;
  if (i < 0 || i >= YEARS) {
    throw new RangeError(
      `BS year ${year} is outside the calendar table (BS ${FIRST_BS_YEAR}-${LAST_BS_YEAR})`,
    );
  }
  if (month > 13) {
    throw new RangeError(`BS month ${month} of year ${year} does not exist`);
  }
  // Both indexes are in range: i was checked above and month - 1 lies in 1..12.
  const monthDays = month <= 1 ? 0 : MONTH_START[i * 13 + month - 1]!;
  return YEAR_START[i]! + monthDays + day - 1;
}

/** The epoch day of a BS date (see `bsDayNumber`). */
export function bsToEpochDay(year: number, month: number, day: number): number {
  return BS_TABLE_START_EPOCH_DAY + bsDayNumber(year, month, day);
}

/** Number of days of month `month` (1-12) of BS year `year`. */
export function bsMonthLength(year: number, month: number): number {
  const i = year - FIRST_BS_YEAR;
  if (i < 0 || i >= YEARS || month < 1 || month > 12) {
    throw new RangeError(`BS ${year}-${month} is outside the calendar table`);
  }
  return BS_YEAR_TABLE[i]![month]!;
}

/**
 * The local Gregorian date-time of a BS day number with the given clock fields.
 * The Date constructor carries the day offset over months and years.
 */
export function localDateOfBsDay(
  bsDay: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): Date {
  return new Date(START_AD_YEAR, START_AD_MONTH - 1, START_AD_DAY + bsDay, hour, minute, second, millisecond);
}

/** Estimated BS year of a Gregorian date outside the table, for error messages. */
function estimatedBsYear(y: number, m: number, d: number): number {
  return m > 4 || (m === 4 && d >= 14) ? y + 57 : y + 56;
}

/**
 * The BS date of the Gregorian date (y, m 1-12, d), packed as
 * year * 1024 + month * 64 + day. Throws a RangeError outside the table.
 */
export function packedBsOfCivil(y: number, m: number, d: number): number {
  const n = epochDayOfCivil(y, m, d) - BS_TABLE_START_EPOCH_DAY;
  if (n < 0 || n >= TABLE_DAYS) {
    const pad = (v: number) => String(v).padStart(2, '0');
    throw new RangeError(
      `AD ${y}-${pad(m)}-${pad(d)} (BS year ${estimatedBsYear(y, m, d)}) is outside the calendar table (BS ${FIRST_BS_YEAR}-${LAST_BS_YEAR})`,
    );
  }
  // Guess the year from the mean year length, then correct by at most one step. As
  // 0 <= n < TABLE_DAYS, the steps stop inside the tables (YEAR_START[0] = 0, MONTH_START of month 1 = 0).
  let i = Math.floor(n / 365.25);
  if (i >= YEARS) i = YEARS - 1;
  while (YEAR_START[i]! > n) i--;
  while (YEAR_START[i + 1]! <= n) i++;
  let rest = n - YEAR_START[i]!;
  const base = i * 13;
  let k = Math.floor(rest / 31);
  if (k > 11) k = 11;
  while (MONTH_START[base + k]! > rest) k--;
  while (k < 11 && MONTH_START[base + k + 1]! <= rest) k++;
  rest -= MONTH_START[base + k]!;
  return (FIRST_BS_YEAR + i) * 1024 + (k + 1) * 64 + rest + 1;
}

/** Weekday of an epoch day: 1 = Sunday ... 7 = Saturday. */
export function weekdayOfEpochDay(epochDay: number): number {
  return ((((epochDay + 4) % 7) + 7) % 7) + 1;
}
