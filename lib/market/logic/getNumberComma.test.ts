/*
 * Checks both branches of getNumberComma: English only inserts commas into the text, while Nepali
 * parses it and writes two decimals.
 */
import { getNumberComma } from './getNumberComma';

describe('getNumberComma', () => {
  it.each([
    ['1234567.50', false, '1,234,567.50'],
    ['999.00', false, '999.00'],
    ['1000', false, '1,000'],
    ['132500.00', false, '132,500.00'],
    ['1234567.50', true, '१२,३४,५६७.५०'],
    ['132500.0', true, '१,३२,५००.००'],
    ['0.5', true, '०.५०'],
  ])('groups %s (nepali %s) as %s', (text, nepali, grouped) => {
    expect(getNumberComma(text, nepali)).toBe(grouped);
  });

  it.each(['-5', 'abc', ''])('refuses %j in Nepali', (text) => {
    // The blank text needs its own check, since Number('') is 0.
    expect(() => getNumberComma(text, true)).toThrow();
  });
});
