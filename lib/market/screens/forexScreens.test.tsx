/*
 * Renders the currency list and the chart with its converter against a real ForexStore whose fetch
 * function is replaced by a canned answer. Navigation, connectivity and the price chart are
 * mocked, so the tests read rendered texts, the date ranges asked for and the points given to the
 * chart. A test sets the route params and builds its store first, then calls show, which renders
 * and waits for the first load. The mocks are shared by the whole module, and beforeEach resets
 * the locale, the params and the recorded dispatches.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AnalysisSdk } from '@/analytics/AnalysisSdk';
import { localeFor, localeState } from '@/localization/Localization';
import { StoreProvider } from '@/shared/StoreProvider';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';
import type { OutcomeRecord } from '@/stores/ResourceStore';

import { ForexContainer } from '../entities/Forex';
import type { DateRange } from '../requests/DateRange';
import { ForexStore } from '../stores/ForexStore';
import { CurrencyChartScreen } from './currency_chart/CurrencyChartScreen';
import { CurrencyListScreen } from './CurrencyListScreen';

/**
 * Read at each useRoute call, so a test must assign it before show. The "mock" prefix is required:
 * Jest lifts jest.mock above the other code and rejects factories that refer to outer variables
 * without it.
 */
let mockParams: Record<string, string> | undefined;
/**
 * One object for all renders, which lets a test check dispatch after the screen has used it.
 */
const mockNavigate = {
  canGoBack: () => false,
  goBack: jest.fn(),
  dispatch: jest.fn(),
  getParent: () => undefined,
  getState: () => ({ key: 'root', routeNames: ['/currencyChartScreeen'] }),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => mockNavigate,
}));
// The chart itself is drawn in the browser tests; here only the points it is given matter.
const mockChartPoints: unknown[][] = [];
/**
 * Neither this array nor mockChartPoints is emptied between tests, so assertions must look at the
 * last entry and not at the length.
 */
const mockSeriesNames: string[] = [];
jest.mock('../widgets/PriceChart', () => ({
  PriceChart: ({ points, seriesName }: { points: unknown[]; seriesName: string }) => {
    mockChartPoints.push(points);
    mockSeriesNames.push(seriesName);
    return null;
  },
}));
jest.mock('@/platform/connectivity', () => ({
  getConnectivity: async () => ({ isConnected: true, type: 'wifi' }),
  subscribeConnectivity: () => () => undefined,
}));

/**
 * Quotes are strings, and each is for `unit` of the currency: rate('JPY', '9.25', 10) means 9.25
 * rupees for 10 yen, or 0.925 for one. The buying rate equals the selling rate unless given.
 */
const rate = (iso3: string, sell: string, unit = 1, buy = sell) => ({
  buy,
  sell,
  currency: { iso3, name: `${iso3} name`, unit },
});
const day = (date: string, rates: unknown[]) => ({
  date,
  payload: { date, published_on: `${date}T11:15:00+05:45`, rates },
});
/**
 * The raw days go through ForexContainer.fromJson, so the tests cover the parsing as well as the
 * screens.
 */
const ok = (days: unknown[]): OutcomeRecord<ForexContainer> => ({
  hasError: false,
  statusCode: 200,
  message: '',
  response: ForexContainer.fromJson({ data: days }),
});

/**
 * Newest day first. The arrows compare the first day with the second, while the chart is expected
 * to plot the same days in reverse. Across the two days the dollar falls, the yen rises and the
 * euro stays, which gives one case for each kind of arrow.
 */
const TWO_DAYS = [
  day('2024-01-16', [rate('USD', '132.50'), rate('JPY', '9.25', 10), rate('EUR', '144.00')]),
  day('2024-01-15', [rate('USD', '133.00'), rate('JPY', '9.00', 10), rate('EUR', '144.00')]),
];

/**
 * The returned `calls` is the very array the fetch function appends to, so its length also counts
 * fetches made after the screen is shown.
 */
function storeAnswering(answer: (range: DateRange) => OutcomeRecord<ForexContainer>) {
  const calls: DateRange[] = [];
  const store = new ForexStore(async (range) => {
    calls.push(range);
    return answer(range);
  });
  return { store, calls };
}

/**
 * A zero timer runs only after the pending promise callbacks, so a canned answer has reached the
 * store by then; act flushes the renders it causes.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * The store comes from the caller, so a test can fill it beforehand or show a second screen over
 * the same one.
 */
async function show(ui: React.ReactElement, store: ForexStore) {
  const registry = new StoreRegistry().provide(ThemeProvider, new ThemeProvider()).provide(ForexStore, store);
  const view = render(<StoreProvider registry={registry}>{ui}</StoreProvider>);
  await settle();
  return view;
}

// The locale and the dispatch mock outlive a test; without this reset a Nepali case or an earlier
// tap would show up in the next one.
beforeEach(() => {
  localeState.apply(localeFor('en'));
  mockParams = { languageCode: 'en' };
  mockNavigate.dispatch.mockClear();
});

describe('exchange-rate list', () => {
  it('shows each currency per unit with its arrow: up for a rise since the day before', async () => {
    const { store, calls } = storeAnswering(() => ok(TWO_DAYS));
    await show(<CurrencyListScreen />, store);
    expect(calls).toHaveLength(1);
    // The list asks for a single date, with start and end equal; the second day comes from the
    // canned answer alone.
    expect(calls[0]!.startDate).toBe(calls[0]!.endDate);
    // 9.25 for 10 yen is 0.925 for one. The list keeps the third decimal, which the chart screen's
    // rate line rounds to 0.93.
    expect(screen.getByTestId('currency-rate-JPY').props.children).toBe('1 JPY = 0.925  NPR');
    // USD fell from 133.00, JPY rose from 9.00, EUR stayed: the gap without an arrow.
    expect(screen.queryByTestId('trend-down-USD')).toBeTruthy();
    expect(screen.queryByTestId('trend-up-JPY')).toBeTruthy();
    // The trend element is there but empty; with only one day, as in the next test, it is missing
    // altogether.
    expect(screen.getByTestId('currency-trend-EUR').children).toHaveLength(0);
  });

  it('has no arrows, nor their gap, with only one day', async () => {
    const { store } = storeAnswering(() => ok(TWO_DAYS.slice(0, 1)));
    await show(<CurrencyListScreen />, store);
    expect(screen.getByTestId('currency-card-USD')).toBeTruthy();
    expect(screen.queryByTestId('currency-trend-USD')).toBeNull();
  });

  it('shows again what the store holds without a fetch, and fetches on refresh', async () => {
    const { store, calls } = storeAnswering(() => ok(TWO_DAYS));
    // Fills the store before any screen exists. This is the one call counted below, so the screen
    // must show the held days although their range is not one it would ask for.
    await store.getForexData('2020-01-01', '2024-12-31');
    await show(<CurrencyListScreen />, store);
    expect(calls).toHaveLength(1);
    fireEvent.press(screen.getByTestId('currency-refresh'));
    await settle();
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['no days', () => ok([]), 'utility-empty'],
    ['not found', () => ({ hasError: true, statusCode: 404, message: '' }), 'not-found'],
    ['no connection', () => ({ hasError: true, statusCode: 1, message: 'No Internet Connection' }), 'center-error'],
  ])('shows its view for %s, and fetches again after a failure', async (_name, answer, view) => {
    const { store, calls } = storeAnswering(answer);
    await show(<CurrencyListScreen />, store);
    expect(screen.getByTestId(view)).toBeTruthy();
    // Counted after the first screen has loaded. The second screen shares the store: an empty
    // answer is a success and is kept, whereas a failure is not, so only the failures add a call.
    const before = calls.length;
    await show(<CurrencyListScreen />, store);
    expect(calls.length).toBe(view === 'utility-empty' ? before : before + 1);
  });

  it('opens the chart of a tapped currency, then posts the page view', async () => {
    const post = jest.spyOn(AnalysisSdk.instance, 'postEvent').mockResolvedValue();
    const { store } = storeAnswering(() => ok(TWO_DAYS));
    await show(<CurrencyListScreen />, store);
    fireEvent.press(screen.getByTestId('currency-card-JPY'));
    expect(mockNavigate.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: { name: '/currencyChartScreeen', params: { iso3: 'JPY', languageCode: 'en' } },
      }),
    );
    expect(post).toHaveBeenCalledWith('PAGE VIEW', 'Currency Chart', expect.anything());
    post.mockRestore();
  });
});

describe('currency chart and converter', () => {
  // A function and not a value, because the text must be read anew after each change.
  const result = () => screen.getByTestId('currency-result').props.children;

  it('opens on three years of the chosen currency and converts 1000 of it', async () => {
    mockParams = { iso3: 'USD', languageCode: 'en' };
    const { store, calls } = storeAnswering(() => ok(TWO_DAYS));
    await show(<CurrencyChartScreen />, store);
    expect(calls).toHaveLength(1);
    const [start, end] = [calls[0]!.startDate, calls[0]!.endDate].map((d) => new Date(d).getTime());
    expect((end! - start!) / 86_400_000).toBeGreaterThan(3 * 365);
    // The amount field starts at 1000, and 1000 × 132.50 = 132,500.
    expect(result()).toBe('132,500.00 NPR');
    expect(screen.getByTestId('currency-rate-line').props.children).toBe('1 USD = 132.50 NPR');
  });

  it.each([
    ['en', 'JPY', 'Buying rate · NPR per 10 JPY', 'NPR per 10 JPY', '1 JPY = 0.93 NPR'],
    ['hi', 'JPY', 'खरिद दर · NPR प्रति १० JPY', 'NPR प्रति १० JPY', '१ JPY = ०.९३ NPR'],
    ['en', 'USD', 'Buying rate · NPR per 1 USD', 'NPR per 1 USD', '1 USD = 132.50 NPR'],
  ])('(%s) names what the %s chart plots: the buying quote and its unit', async (code, iso3, caption, series, line) => {
    mockParams = { iso3, languageCode: code };
    localeState.apply(localeFor(code));
    const { store } = storeAnswering(() => ok(TWO_DAYS));
    await show(<CurrencyChartScreen />, store);
    expect(screen.getByTestId('chart-series').props.children).toBe(caption);
    expect(mockSeriesNames[mockSeriesNames.length - 1]).toBe(series);
    const values = (mockChartPoints[mockChartPoints.length - 1] as { value: number }[]).map((p) => p.value);
    // The chart plots the quotes as given, for 10 yen, while the rate line below divides by the
    // unit: 9.25 / 10 = 0.925, shown as 0.93.
    expect(values).toEqual(iso3 === 'JPY' ? [9, 9.25] : [133, 132.5]);
    expect(screen.getByTestId('currency-rate-line').props.children).toBe(line);
  });

  it('writes the result in Nepali digits', async () => {
    // Only the route param says "hi" here; beforeEach left the app's locale on English, so the
    // digits must follow the param. The grouping changes too: 132,500 becomes १,३२,५००.
    mockParams = { iso3: 'USD', languageCode: 'hi' };
    const { store } = storeAnswering(() => ok(TWO_DAYS));
    await show(<CurrencyChartScreen />, store);
    expect(result()).toBe('१,३२,५००.०० NPR');
    expect(screen.getByTestId('currency-rate-line').props.children).toBe('१ USD = १३२.५० NPR');
  });

  it('converts as the amount changes, and at once when another currency is chosen', async () => {
    mockParams = { iso3: 'USD', languageCode: 'en' };
    const { store } = storeAnswering(() => ok(TWO_DAYS));
    await show(<CurrencyChartScreen />, store);
    // The minus sign is dropped and the field regroups the digits: 2500 × 132.50 = 331,250.
    fireEvent.changeText(screen.getByTestId('currency-amount'), '-2500');
    expect(screen.getByTestId('currency-amount').props.value).toBe('2,500');
    expect(result()).toBe('331,250.00 NPR');

    fireEvent.changeText(screen.getByTestId('currency-amount'), '4000');
    fireEvent.press(screen.getByTestId('currency-dropdown'));
    fireEvent.press(screen.getByTestId('currency-option-JPY'));
    // 4000 × 0.925 = 3,700. With the rounded 0.93 it would be 3,720, so the conversion has to use
    // the full rate.
    expect(result()).toBe('3,700.00 NPR');
    // The chart follows: JPY's buying rates, oldest first.
    expect(mockChartPoints.at(-1)!.map((p) => (p as { value: number }).value)).toEqual([9, 9.25]);

    // An emptied field leaves no result of an older amount beside it.
    fireEvent.changeText(screen.getByTestId('currency-amount'), '');
    // Pressing convert must not bring back the result for 4000: with no amount, the result is "-".
    fireEvent.press(screen.getByTestId('currency-convert'));
    expect(result()).toBe('- NPR');
  });

  it('takes an amount typed in Devanagari digits', async () => {
    mockParams = { iso3: 'USD', languageCode: 'hi' };
    const { store } = storeAnswering(() => ok(TWO_DAYS));
    await show(<CurrencyChartScreen />, store);
    fireEvent.changeText(screen.getByTestId('currency-amount'), '५००');
    // The field turns the typed digits into Western ones, while the result stays in Nepali: 500 ×
    // 132.50 = 66,250.
    expect(screen.getByTestId('currency-amount').props.value).toBe('500');
    expect(result()).toBe('६६,२५०.०० NPR');
  });

  // The first case still has a buying rate of 132, which must not stand in for the missing selling
  // rate. In the last, the quote is valid but cannot be divided by its unit.
  it.each([
    ['no selling rate', { currency: { iso3: 'USD', name: 'USD name', unit: 1 }, buy: '132' }],
    ['a selling rate of "N/A"', rate('USD', 'N/A')],
    ['a unit of 0', rate('USD', '132.50', 0)],
  ])('shows "-", never 0, for %s', async (_name, usd) => {
    mockParams = { iso3: 'USD', languageCode: 'en' };
    const { store } = storeAnswering(() => ok([day('2024-01-16', [usd])]));
    await show(<CurrencyChartScreen />, store);
    expect(result()).toBe('- NPR');
    expect(screen.getByTestId('currency-rate-line').props.children).toBe('1 USD = - NPR');
  });

  it('fetches the tapped range, hiding the page until it answers', async () => {
    let release: () => void = () => undefined;
    const calls: DateRange[] = [];
    const slow = new ForexStore(
      (range) =>
        new Promise((resolve) => {
          calls.push(range);
          // Replaced on every fetch, so release() answers the latest request only; each request
          // has to be released before the next begins.
          release = () => resolve(ok(TWO_DAYS));
        }),
    );
    await show(<CurrencyChartScreen />, slow);
    release();
    await settle();
    fireEvent.press(screen.getByTestId('range-chip-W'));
    // Checked before release(), while the second request is still open: the old result must not
    // stand under a newly chosen range.
    expect(screen.queryByTestId('currency-result')).toBeNull();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    release();
    await settle();
    const last = calls[calls.length - 1]!;
    expect((new Date(last.endDate).getTime() - new Date(last.startDate).getTime()) / 86_400_000).toBe(7);
    expect(within(screen.getByTestId('range-chip-W')).getByText('W')).toBeTruthy();
    expect(screen.getByTestId('chart-duration').props.children).toMatch(/ - /);
  });

  it('shows the empty view without chips for a range without days', async () => {
    const { store } = storeAnswering(() => ok([]));
    await show(<CurrencyChartScreen />, store);
    expect(screen.getByTestId('utility-empty')).toBeTruthy();
    expect(screen.queryByTestId('range-chip-3Y')).toBeNull();
  });
});
