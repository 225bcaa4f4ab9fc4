/*
 * Checks the last-updated text in both languages, using local dates whose months count from 0, so
 * 3 is April.
 */
import { lastUpdatedDate } from './lastUpdated';

describe('lastUpdatedDate', () => {
  it.each([
    ['English, the Gregorian day', new Date(2024, 0, 15, 11, 15), true, '15 Jan, 2024'],
    [
      'Nepali, the BS day with the era name right after it',
      new Date(2024, 0, 15, 11, 15),
      false,
      '१ माघ २०८०वि.सं.',
    ],
    ['Nepali on 1 Baishakh', new Date(2024, 3, 13), false, '१ बैशाख २०८१वि.सं.'],
    ['a date that did not read', new Date('nope'), false, ''],
  ])('%s', (_case, date, english, text) => {
    // An invalid date gives empty text before the language is considered.
    expect(lastUpdatedDate(date, english, 'वि.सं.')).toBe(text);
  });
});
