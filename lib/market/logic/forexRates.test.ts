/*
 * Runs the exchange-rate helpers on small hand-built days, without a server or a store. The pieces
 * are tested in the order they depend on each other: comparisonRates picks the earlier day that
 * getIncreasing reads, and convertAmount reads its text through readAmountText. Days are listed
 * latest first throughout, because both the trend and the chart order rest on that.
 */
import { Currency, Forex, PayLoad, Rates } from '../entities/Forex';
import {
  cardRateText,
  comparisonRates,
  convertAmount,
  currencyPoints,
  flagCode,
  formatAmountInput,
  getIncreasing,
  readAmountText,
  rupeeText,
} from './forexRates';

/**
 * The buying rate defaults to the selling one, so the fourth argument matters only where a test
 * must tell the two apart. The name is built from the code, which is why the chart tests look up
 * 'USD name'.
 */
const rate = (iso3: string, sell: number | null, unit = 1, buy: number | null = sell) =>
  new Rates(buy, new Currency(iso3, `${iso3} name`, unit), sell);
const day = (date: string, rates: Rates[]) =>
  new Forex(date, new PayLoad(date, null, `${date}T11:15:00+05:45`, rates), null);

describe('the trend of a card: the day shown against the day before it', () => {
  // JPY is present but has no number, while GBP is absent altogether. The first gives 1 (the gap
  // stays) and the second 4 (no gap), so the two must not be merged.
  const earlier = [rate('USD', 133), rate('EUR', 144), rate('JPY', null, 10)];
  it.each([
    ['a rate above the earlier day rises', rate('USD', 134), 2],
    ['a rate below the earlier day falls', rate('USD', 132.5), 0],
    ['an unchanged rate has no arrow but keeps the gap', rate('EUR', 144), 1],
    ['an earlier rate that is no number compares as unchanged', rate('JPY', 9.25, 10), 1],
    ['a currency missing on the earlier day has no trend at all', rate('GBP', 168), 4],
  ])('%s', (_name, today, code) => {
    expect(getIncreasing(today, earlier)).toBe(code);
  });

  it('has nothing to compare with when only one day came', () => {
    const days = [day('2024-01-15', [rate('USD', 133)])];
    expect(comparisonRates(days)).toEqual([]);
    // An empty comparison list ends in 4 before the currency is even looked at.
    expect(getIncreasing(rate('USD', 133), comparisonRates(days))).toBe(4);
  });

  it('compares the first day with the second', () => {
    const days = [day('2024-01-15', [rate('USD', 134)]), day('2024-01-14', [rate('USD', 133)])];
    // The order of the days decides the sign: 134 against 133 gives 2, and with the days swapped
    // it would give 0.
    expect(getIncreasing(days[0]!.payload!.rates![0]!, comparisonRates(days))).toBe(2);
  });
});

describe('the card and the result texts', () => {
  // The quote is brought down to one unit before it is written: 9.25 per 10 JPY becomes 0.925. The
  // two blanks before NPR are part of the expected text.
  it.each([
    ['a rate per one unit', rate('USD', 133.05), '1 USD = 133.050  NPR'],
    ['a rate quoted per ten units', rate('JPY', 9.25, 10), '1 JPY = 0.925  NPR'],
  ])('%s', (_name, r, text) => expect(cardRateText(r)).toBe(text));

  it.each([
    ['flag of a currency', 'USD', 'us'],
    ['euro area', 'EUR', 'eu'],
    ['too short a code', 'U', null],
    ['no code', null, null],
  ])('%s', (_name, iso3, code) => expect(flagCode(iso3)).toBe(code));

  // Only 'en' selects the English grouping; 'hi' stands here for every other code. The value
  // passes through toFixed(2) first, hence the two zeros.
  it.each([
    ['English', 'en', '132,500.00'],
    ['Nepali', 'hi', '१,३२,५००.००'],
  ])('groups rupees in %s', (_name, language, text) => {
    expect(rupeeText(132500, language)).toBe(text);
  });
});

describe('the amount field', () => {
  // Each row is the text before the edit, the text after it and what the field then shows. Extra
  // decimals are cut, not rounded, so .567 becomes .56. The length is checked after regrouping:
  // nine nines become 999,999,999, eleven characters, and the previous text comes back.
  it.each([
    ['groups by thousands', '1000', '12345', '12,345'],
    ['regroups after a deletion', '12,345', '1,345', '1,345'],
    ['keeps one decimal point and two decimals', '1,234', '1,234.567', '1,234.56'],
    ['drops a second decimal point', '12.5', '12.5.', '12.5'],
    ['a leading point reads as a fraction of nothing', '', '.', '0.'],
    ['a minus never gets in', '1000', '-1000', '1,000'],
    ['a lone minus leaves the field empty', '', '-', ''],
    ['letters and blanks are dropped', '', '1 2a3', '123'],
    ['leading zeros go', '', '0007', '7'],
    ['a zero before the point stays', '', '0.5', '0.5'],
    ['ten characters, separators included, are taken', '123,456', '1234567', '1,234,567'],
    ['an eleventh character is refused', '99,999,999', '99,999,9999', '99,999,999'],
    ['emptied', '5', '', ''],
    ['Devanagari digits read as their Latin ones', '1000', '५००', '500'],
    ['Devanagari digits with a point, grouped', '', '१२३४५.५', '12,345.5'],
  ])('%s', (_name, previous, typed, shown) => {
    expect(formatAmountInput(previous, typed)).toBe(shown);
  });

  it.each([
    ['with separators', '2,500', 2500],
    ['with a fraction', '0.5', 0.5],
    ['ending in a point', '3.', 3],
    ['empty', '', null],
    ['a sign', '-3', null],
  ])('reads the amount %s', (_name, text, amount) => expect(readAmountText(text)).toBe(amount));

  // The product is rounded to two decimals: 3 × 0.925 is 2.775, which becomes 2.78. Null on either
  // side gives null rather than 0, so an empty field is not mistaken for a result.
  it.each([
    ['1000 US dollars at 132.50', '1000', 132.5, 132500],
    ['a grouped amount', '2,500', 1.15, 2875],
    ['rounded to the paisa', '3', 0.925, 2.78],
    ['an empty field converts nothing', '', 132.5, null],
    ['no rate converts nothing', '1000', null, null],
  ])('converts %s', (_name, text, perUnit, rupees) => {
    expect(convertAmount(text, perUnit)).toBe(rupees);
  });

  it('divides a rate quoted per ten units before converting', () => {
    const r = rate('XYZ', 11.5, 10);
    // The division is done in floating point, so the rate is compared approximately; the converted
    // amount can be compared exactly because it is rounded.
    expect(r.sellPerUnit).toBeCloseTo(1.15);
    expect(convertAmount('1000', r.sellPerUnit)).toBe(1150);
  });
});

describe('the chart points of a currency', () => {
  // Latest first, as the server sends them; one day lacks the currency.
  const days = [
    day('2024-01-17', [rate('USD', 134, 1, 133.5), rate('EUR', 145)]),
    day('2024-01-16', [rate('EUR', 144)]),
    day('2024-01-15', [rate('USD', 133, 1, 132.5)]),
  ];

  it('plots the buying rate oldest first, daily for a week, skipping days without it', () => {
    const points = currencyPoints(days, 'USD name', 'W', 'en');
    // These are the buying rates; 134 and 133 would mean the selling rate was plotted. 16 January
    // has no USD and leaves no gap or placeholder.
    expect(points.map((p) => p.value)).toEqual([132.5, 133.5]);
    expect(points.map((p) => p.label)).toEqual(['Magh \n 01', 'Magh \n 03']);
  });

  it('labels the year ranges week by week, with the year only past one year', () => {
    // Two points are below the weekly thinning limit, so both stay. 15 January 2024 is 1 Magh
    // 2080, which makes the EUR days the 2nd and 3rd.
    expect(currencyPoints(days, 'EUR name', 'Y', 'en').map((p) => p.label)).toEqual([
      '2\nMagh',
      '3\nMagh',
    ]);
    expect(currencyPoints(days, 'EUR name', '3Y', 'hi')[0]!.label).toBe('२\nमाघ\n२०८०');
  });

  it('has no points for a currency missing from every day', () => {
    // The weekly grouping returns lists of up to six points early, which also keeps an empty list
    // away from the step that takes the last point.
    expect(currencyPoints(days, 'GBP name', '3Y', 'en')).toEqual([]);
  });
});
