import { formatLocalDate, parseLocalDate } from './localDate';
import { toNepaliDateTime } from './NepaliDateTime';

describe('local Gregorian dates', () => {
  it('reads a date-only text as local midnight, not UTC', () => {
    const date = parseLocalDate('2023-04-14')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2023, 3, 14, 0]);
    const bs = toNepaliDateTime(date);
    expect([bs.year, bs.month, bs.day]).toEqual([2080, 1, 1]);
  });

  it.each([
    ['2024-02-29 10:20', '2024-02-29', 10],
    ['2024-02-29T23:59:59.5', '2024-02-29', 23],
    [' 2024-01-05 ', '2024-01-05', 0],
  ])('reads %j', (text, day, hour) => {
    const date = parseLocalDate(text)!;
    expect(formatLocalDate(date)).toBe(day);
    expect(date.getHours()).toBe(hour);
  });

  it.each(['2023-02-29', '2023-13-01', '2023-4-14', '14/04/2023', '2023-04-14 24:00', ''])(
    'rejects %j',
    (text) => {
      expect(parseLocalDate(text)).toBeUndefined();
    },
  );
});
