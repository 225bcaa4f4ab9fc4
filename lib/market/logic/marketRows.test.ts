/*
 * Checks what the gold, silver and vegetable screens list and which view they choose. Price days
 * are written as the server's JSON and read through the containers' fromJson, so the key names are
 * exercised along with the row functions. The view tests need no such data, only a call's outcome.
 */
import { GoldContainer } from '../entities/GoldSilver';
import { VegetableContainer } from '../entities/Vegetable';
import {
  axisPrice,
  doubleText,
  goldSilverContent,
  priceOfRow,
  rowPoints,
  type MarketOutcome,
} from './goldSilverRows';
import { englishAverage, nepaliAverage, vegetableContent, vegetableRows } from './vegetableRows';

/**
 * The 10 gram prices are derived from the tola ones but always differ from them, so a row that
 * reads the wrong weight fails: silver 1475 by tola gives 1275 by 10 grams.
 */
const day = (date: string | null, fine: number, tejab: number, silver: number) => ({
  date,
  gold: {
    fine_gold: { '10 gm': fine / 1.16638, '1 tola': fine },
    tejab_gold: { '10 gm': tejab - 1000, '1 tola': tejab },
  },
  silver: { '10 gm': silver - 200, '1 tola': silver },
});
const days = (...d: unknown[]) => GoldContainer.fromJson({ data: d }).data!;

describe('gold and silver rows', () => {
  const [today] = days(day('2024-01-15', 118500, 118000, 1475));

  it.each([
    ['goldHallmarkTola', 118500],
    ['goldTejabTola', 118000],
    ['goldTejabTen', 117000],
    ['silverTen', 1275],
    ['silverTola', 1475],
    ['anything else', 1475],
  ])('%s reads its price', (key, price) => {
    expect(priceOfRow(today!, key)).toBe(price);
  });

  // The sum 0.1 + 0.2 shows that no digits are rounded away; only whole numbers, 0 included, get
  // the added '.0'.
  it.each([
    [118500, '118500.0'],
    [67.5, '67.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0, '0.0'],
  ])('writes %p as %p', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  it('plots the oldest day first and leaves out a day without its date or price', () => {
    // The second day has silver but no fine gold, and the third has prices but no date. Gold
    // therefore loses both days, while silver loses only the undated one.
    const list = days(
      day('2024-01-15', 3, 30, 300),
      { date: '2024-01-14', gold: { fine_gold: {} }, silver: { '1 tola': 200 } },
      day(null, 2, 20, 200),
      day('2024-01-13', 1, 10, 100),
    );
    expect(rowPoints(list, 'goldHallmarkTola').map((p) => [p.label, p.value])).toEqual([
      ['2024-01-13', 1],
      ['2024-01-15', 3],
    ]);
    expect(rowPoints(list, 'silverTola').map((p) => p.label)).toEqual(['2024-01-13', '2024-01-14', '2024-01-15']);
  });

  // Nepali formatting adds two decimals even to a whole number, so १,१८,५००.०० has its zero
  // fraction stripped again. 1702.5 keeps its fraction, without a padding zero.
  it.each([
    [118500, false, '118,500'],
    [118500, true, '१,१८,५००'],
    [1702.5, false, '1,702.5'],
  ])('labels the axis value %p (Nepali %p) as %p', (value, nepali, text) => {
    expect(axisPrice(value, nepali)).toBe(text);
  });
});

describe('vegetable rows', () => {
  // The average arrives as a bare number and takes its label from the maximum's text, without the
  // dot. With no label to borrow, the number stands alone.
  it.each([
    ['a label with its dot', 'Rs. 120', 110, 'Rs 110.0'],
    ['a label without a dot', 'Rs 86.40', 80, 'Rs 80.0'],
    ['no label at all', '120', 67.5, '67.5'],
    ['no maximum', null, 70, '70.0'],
  ])('English average after %s', (_, maximum, average, cell) => {
    expect(englishAverage(maximum, average)).toBe(cell);
  });

  // Here the average is text already: a label of its own wins over the maximum's, and a borrowed
  // label keeps its dot. A missing average gives an empty cell.
  it.each([
    ['a bare amount', 'रू. १२०', '११०', 'रू. ११०'],
    ['an amount with its own label', 'रू ८६.४०', 'रू ८०.००', 'रू ८०.००'],
    ['a maximum without a label', '१२०', '११०', '११०'],
    ['no average', 'रू. १२०', null, ''],
  ])('Nepali average of %s', (_, maximum, average, cell) => {
    expect(nepaliAverage(maximum, average)).toBe(cell);
  });

  it('takes the English list for "en" and the Nepali one otherwise', () => {
    const [first] = VegetableContainer.fromJson({
      data: [
        {
          en: { data: [{ Average: 75, Commodity: 'Tomato Big', Maximum: 'Rs. 80', Minimum: 'Rs. 70', Unit: 'Kg' }] },
          en_date: '2024-01-15',
          ne: { data: [{ औसत: '७५', वस्तु: 'गोलभेडा ठूलो', अधिकतम: 'रू. ८०', न्यूनतम: 'रू. ७०', एकाइ: 'के.जी.' }] },
        },
      ],
    }).data;
    expect(vegetableRows(first!, 'en')).toEqual([
      { name: 'Tomato Big', minimum: 'Rs. 70', maximum: 'Rs. 80', average: 'Rs 75.0', unit: 'Kg' },
    ]);
    // A missing language code reads as Nepali, and the Nepali list is keyed by Nepali field names.
    // Only the name and the average are compared here.
    expect(vegetableRows(first!, undefined)[0]).toMatchObject({ name: 'गोलभेडा ठूलो', average: 'रू. ७५' });
  });
});

describe('what the market screens show', () => {
  // An answer counts as held only for status 200; extra is spread last so that a row can override
  // any of the defaults.
  const o = (statusCode: number | undefined, extra: Partial<MarketOutcome> = {}): MarketOutcome => ({
    isLoading: false,
    statusCode,
    held: statusCode === 200,
    listable: true,
    ...extra,
  });

  // The last two columns are the gold and the vegetable view of the same outcome. They part in two
  // cases: gold keeps the not-found view during a refresh, because it tests 404 before loading,
  // and it shows an error for status 0, where vegetables stay blank.
  it.each<[string, MarketOutcome, string, string]>([
    ['a list', o(200), 'content', 'content'],
    ['no rows', o(200, { listable: false }), 'empty', 'empty'],
    ['loading over a list', o(200, { isLoading: true }), 'blank', 'blank'],
    ['not found', o(404), 'notFound', 'notFound'],
    ['a refresh over not found', o(404, { isLoading: true }), 'notFound', 'blank'],
    ['before the first answer', o(0), 'error', 'blank'],
    ['a failed connection', o(400), 'error', 'error'],
    ['a fault of ours', o(undefined), 'error', 'error'],
  ])('%s', (_, outcome, gold, vegetable) => {
    expect([goldSilverContent(outcome), vegetableContent(outcome)]).toEqual([gold, vegetable]);
  });
});
