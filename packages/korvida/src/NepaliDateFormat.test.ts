/*
 * Checks that a pattern of field letters, quoted text and plain text is written out correctly in
 * English and in Nepali. Most cases are rows of one table: a pattern, a language and a date go in,
 * and the text from `format` must match exactly, spaces and newlines included. Separate tests
 * cover the parts of the Nepali day, the weekday and month names, reuse of one formatter and
 * months without a name. The language is passed in throughout, so no result depends on the default
 * one.
 */
import { Language } from './Language';
import { NepaliDateFormat } from './NepaliDateFormat';
import { NepaliDateTime } from './NepaliDateTime';

const { english, nepali } = Language;
const NEW_YEAR_2080 = new NepaliDateTime(2080, 1, 1); // a Friday
/**
 * Borrows the constructor's parameter list, so clock fields can be left out and default to 0.
 */
const d = (...f: ConstructorParameters<typeof NepaliDateTime>) => new NepaliDateTime(...f);

describe('NepaliDateFormat', () => {
  // Quarter fields keep Latin digits in Nepali because they skip the digit conversion. Fractions
  // are cut, not rounded: 123 ms and 45 µs join as 123045, so SSSSS gives 12304.
  it.each<[string, Language, NepaliDateTime, string]>([
    ['dd MMMM, yyyy ( EEE )', nepali, NEW_YEAR_2080, '०१ बैशाख, २०८० ( शुक्रबार )'],
    ['dd MMMM, yyyy ( EEE )', english, NEW_YEAR_2080, '01 Baishakh, 2080 ( Friday )'],
    ['d MMMM yyyy, EEE', english, NEW_YEAR_2080, '1 Baishakh 2080, Friday'],
    ['yyyy-MM-dd', english, d(2081, 3, 5), '2081-03-05'],
    ['MM/dd/yyyy', nepali, d(2081, 3, 5), '०३/०५/२०८१'],
    ['MMMM \n dd', nepali, d(2081, 12, 30), 'चैत्र \n ३०'],
    ['d\nMMMM\nyyyy', english, d(2081, 8, 9), '9\nMangsir\n2081'],
    ['d MMMM y', nepali, d(2083, 9, 11), '११ पौष २०८३'],
    ['MMMM, yyyy', nepali, d(2082, 4, 1), 'श्रावण, २०८२'],
    ['yy M MMM', english, d(2080, 8, 1), '80 8 Marg'],
    ['yy M MMM', nepali, d(2080, 8, 1), '८० ८ मं'],
    [' (yyyy)', english, NEW_YEAR_2080, ' (2080)'],
    ["'Year' yyyy", english, NEW_YEAR_2080, 'Year 2080'],
    ["'it''s' d", english, NEW_YEAR_2080, "it's 1"],
    ["''", english, NEW_YEAR_2080, "'"],
    ["yyyy '", english, NEW_YEAR_2080, ''],
    ['', english, NEW_YEAR_2080, ''],
    ['yyy d', english, NEW_YEAR_2080, 'yyy 1'],
    ['D', english, NEW_YEAR_2080, 'D'],
    ['EEEE MMMMM k z x w', english, NEW_YEAR_2080, 'EEEE MMMMM k z x w'],
    ['E EE', english, NEW_YEAR_2080, 'F Fri'],
    ['E EE', nepali, NEW_YEAR_2080, 'शु शुक्र'],
    ['G|GG|GGG', english, NEW_YEAR_2080, 'BS|B.S.|Bikram Sambat'],
    ['G|GG|GGG', nepali, NEW_YEAR_2080, 'बि सं|बि.सं.|बिक्रम संबत'],
    ['Q QQ QQQ QQQQ', english, d(2080, 4, 1), '2 02 Q2 2nd quarter'],
    ['Q QQ QQQ QQQQ', nepali, d(2080, 4, 1), '2 02 Q2 2nd quarter'],
    ['QQQQ|QQQQ', english, d(2080, 1, 1), '1st quarter|1st quarter'],
    ['QQQQ', english, d(2080, 9, 1), '3rd quarter'],
    ['QQQQ', english, d(2080, 12, 1), '4th quarter'],
    ['H:mm:ss a', english, d(2080, 1, 1, 9, 5, 7), '9:05:07 am'],
    ['HH:mm aa', english, d(2080, 1, 1, 21, 30), '21:30 PM'],
    ['HH:mm a', nepali, d(2080, 1, 1, 21, 30), '२१:३० बेलुकी'],
    ['h hh', english, d(2080, 1, 1, 0, 30), '0 00'],
    ['h hh', english, d(2080, 1, 1, 12), '12 12'],
    ['h hh', nepali, d(2080, 1, 1, 12), '१२ १२'],
    ['h hh', english, d(2080, 1, 1, 13, 5), '1 01'],
    ['m s', nepali, d(2080, 1, 1, 0, 7, 9), '७ ९'],
    ['SSSS|SSSSSS|S', english, d(2080, 1, 1, 0, 0, 0, 5, 7), '0050|005007|0'],
    ['SS|SSS|SSSSS', english, d(2080, 1, 1, 0, 0, 0, 123, 45), '12|123|12304'],
    ['SSSSSS', nepali, d(2080, 1, 1, 0, 0, 0, 42, 999), '०४२९९९'],
  ])('%j in %s', (pattern, language, date, expected) => {
    expect(new NepaliDateFormat(pattern, language).format(date)).toBe(expected);
  });

  it.each([
    [11, 'बिहान'],
    [12, 'मध्यान्न'],
    [15, 'दिउसो'],
    [16, 'साँझ'],
    [19, 'साँझ'],
    [20, 'बेलुकी'],
  ])('"a" in Nepali at %i:xx', (hour, expected) => {
    // The minute is 59 except at 16, so 11:59 and 15:59 must still fall in the earlier part of the
    // day while 16:00 already starts the next.
    expect(new NepaliDateFormat('a', nepali).format(d(2080, 1, 1, hour, hour === 16 ? 0 : 59))).toBe(expected);
    expect(new NepaliDateFormat('aa', nepali).format(d(2080, 1, 1, hour))).toBe(expected);
  });

  it('writes every weekday and month name in both languages', () => {
    const en = new NepaliDateFormat('EEE|EE|E', english);
    const ne = new NepaliDateFormat('EEE|EE|E', nepali);
    // The first seven days of the year take in each weekday once, starting from Friday, which sets
    // the order of the expected lists.
    const week = [0, 1, 2, 3, 4, 5, 6].map((i) => new NepaliDateTime(2080, 1, 1 + i));
    expect(week.map((v) => en.format(v))).toEqual([
      'Friday|Fri|F', 'Saturday|Sat|S', 'Sunday|Sun|S', 'Monday|Mon|M',
      'Tuesday|Tue|T', 'Wednesday|Wed|W', 'Thursday|Thu|T',
    ]);
    // EE drops the ending बार from the Nepali name, where English keeps the first three letters.
    expect(week.map((v) => ne.format(v))).toEqual([
      'शुक्रबार|शुक्र|शु', 'शनिबार|शनि|श', 'आइतबार|आइत|आ', 'सोमबार|सोम|सो',
      'मंगलबार|मंगल|मं', 'बुधबार|बुध|बु', 'बिहिबार|बिहि|बि',
    ]);
    const months = Array.from({ length: 12 }, (_, i) => new NepaliDateTime(2080, i + 1, 1));
    expect(months.map((v) => new NepaliDateFormat('MMMM', english).format(v)).join(' ')).toBe(
      'Baishakh Jestha Ashadh Shrawan Bhadra Ashwin Kartik Mangsir Poush Magh Falgun Chaitra',
    );
    expect(months.map((v) => new NepaliDateFormat('MMM', nepali).format(v)).join(' ')).toBe(
      'बै जे अ श्रा भा आ का मं पौ मा फा चै',
    );
  });

  it('formats one date after another with the same instance', () => {
    // The pattern is tokenized once, in the constructor, so formatting a second date must not
    // depend on the first.
    const format = new NepaliDateFormat('yyyy-MM-dd', english);
    expect(format.format(NEW_YEAR_2080)).toBe('2080-01-01');
    expect(format.format(d(2081, 3, 5))).toBe('2081-03-05');
    expect(format.pattern).toBe('yyyy-MM-dd');
  });

  it('fails with a RangeError when a month outside 1-12 is written by name', () => {
    // The constructor accepts month 13, so the error comes only when `format` looks for a
    // thirteenth name. The numeric field needs no lookup and writes 13.
    expect(() => new NepaliDateFormat('MMMM', english).format(d(2080, 13, 1))).toThrow(RangeError);
    expect(new NepaliDateFormat('yyyy MM', english).format(d(2080, 13, 1))).toBe('2080 13');
  });
});
