import { DateInfo, InfoResponseContainer } from '../entities/Horoscope';
import { readingRows } from './readingRows';
import type { HoroscopeKind } from '../requests/HoroscopeRequests';

type Texts = Partial<
  Record<'panchaanga' | 'saait' | 'subhaSamaya' | 'raahuKaal' | 'note' | 'weeklyFal' | 'monthlyFal' | 'yearlyFal', string | null>
>;

function info(t: Texts): InfoResponseContainer {
  return new InfoResponseContainer(
    new DateInfo(null, null, null, null, null),
    t.panchaanga ?? null,
    t.subhaSamaya ?? null,
    t.raahuKaal ?? null,
    t.note ?? null,
    t.weeklyFal ?? null,
    t.monthlyFal ?? null,
    t.yearlyFal ?? null,
    t.saait ?? null,
  );
}

/** Every text of every kind, so a case shows which of them its kind takes. */
const everything: Texts = {
  panchaanga: 'p',
  saait: 's',
  subhaSamaya: 'ss',
  raahuKaal: 'r',
  note: 'n',
  weeklyFal: 'w',
  monthlyFal: 'm',
  yearlyFal: 'y',
};

describe('readingRows', () => {
  it.each<[string, HoroscopeKind, Texts, [string, string][]]>([
    [
      'a day: its five rows in order, none of the longer periods',
      'daily',
      everything,
      [
        ['panchanga', 'p'],
        ['saait', 's'],
        ['subhaSamaye', 'ss'],
        ['rahuKaal', 'r'],
        ['note', 'n'],
      ],
    ],
    [
      'a day leaves out "N/A", empty and missing values',
      'daily',
      { panchaanga: 'p', saait: '', subhaSamaya: 'ss', raahuKaal: 'r', note: 'N/A' },
      [
        ['panchanga', 'p'],
        ['subhaSamaye', 'ss'],
        ['rahuKaal', 'r'],
      ],
    ],
    ['a day without any value: no rows', 'daily', { weeklyFal: 'w' }, []],
    ['a week: its one row only', 'weekly', everything, [['weeklyFal', 'w']]],
    ['a month: its one row only', 'monthly', everything, [['monthlyFal', 'm']]],
    ['a year: its one row only', 'yearly', everything, [['yearlyFal', 'y']]],
    ['a week shows "N/A" like any text', 'weekly', { weeklyFal: 'N/A' }, [['weeklyFal', 'N/A']]],
    ['a week without its text shows no row, whatever else is there', 'weekly', { ...everything, weeklyFal: null }, []],
    ['a month with an empty text shows no row', 'monthly', { monthlyFal: '' }, []],
    ['a year never borrows the day rows', 'yearly', { panchaanga: 'p', note: 'n' }, []],
  ])('%s', (_case, kind, texts, rows) => {
    expect(readingRows(info(texts), kind).map((r) => [r.label, r.value])).toEqual(rows);
  });
});
