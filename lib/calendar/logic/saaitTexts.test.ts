import { getColor, getHeader } from './saaitTexts';

describe('colour of a kind', () => {
  it.each([
    ['#DC3545', '#DC3545FF'],
    ['DC3545', '#DC3545FF'],
    ['80DC3545', '#DC354580'],
    ['#80DC3545', '#DC354580'],
    // Missing or unreadable codes leave the kind without a colour.
    [null, undefined],
    ['', undefined],
    ['red', undefined],
    ['#GG3545', undefined],
    ['#DC354', undefined],
  ])('%p', (code, colour) => {
    expect(getColor(code)).toBe(colour);
  });
});

it.each([
  [true, '2081', 'Shubha Sait for Year 2081 B.S.'],
  [false, '२०८१', '२०८१ सालका शुभ साइत / मुहूर्तहरु'],
])('header, English %p', (english, year, text) => {
  expect(getHeader(english, year)).toBe(text);
});
