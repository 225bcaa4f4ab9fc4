import { getNepaliNumber, getNepaliNumberFromText } from './getNepaliNumber';

describe('Devanagari digits', () => {
  it.each([
    [2079, '२०७९'],
    [-5, '-५'],
    [3.25, '३.२५'],
    [0, '०'],
  ])('getNepaliNumber(%p)', (value, expected) => {
    expect(getNepaliNumber(value)).toBe(expected);
  });

  it.each([
    ['12:30 PM', '१२:३० PM'],
    ['no digits', 'no digits'],
    ['२०७९ and 9', '२०७९ and ९'],
    ['', ''],
  ])('getNepaliNumberFromText(%p)', (text, expected) => {
    expect(getNepaliNumberFromText(text)).toBe(expected);
  });
});
