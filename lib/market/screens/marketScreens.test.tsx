/*
 * Drives the utilities hub, the gold and silver list, its chart and the vegetable list, with real
 * stores fed by canned answers. Taps are judged by what reaches two module-wide records:
 * mockPushed for navigation and posted for analytics. A test sets the mock variables first, then
 * calls show, which builds the registry, renders and lets pending work finish; screens that need a
 * store get it through show's provide callback. beforeEach empties the records and restores
 * English, a connection and a route that carries only a language. The last group makes every data
 * screen fail once and recover.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AccountSession } from '@/account/stores/AccountSession';
import { AnalysisSdk } from '@/analytics/AnalysisSdk';
import { localeFor, localeState } from '@/localization/Localization';
import { StoreProvider } from '@/shared/StoreProvider';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { pullRefreshAround } from '@/shared/testing/pullRefreshAround';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';
import type { OutcomeRecord } from '@/stores/ResourceStore';
import { ok } from '@/stores/testing/outcomes';

import { GoldContainer } from '../entities/GoldSilver';
import { VegetableContainer } from '../entities/Vegetable';
import type { DateRange } from '../requests/DateRange';
import { GetVegetableStore } from '../stores/GetVegetableStore';
import { GoldSilverStore } from '../stores/GoldSilverStore';
import { ChartMainScreen } from './ChartMainScreen';
import { GoldSilverChartScreenScreen } from './GoldSilverChartScreenScreen';
import { GoldSilverScreen } from './GoldSilverScreen';
import { VegetableScreen } from './VegetableScreen';

let mockParams: Record<string, string> | undefined;
const mockPushed: [string, unknown][] = [];
/**
 * The connectivity mock reads this when it is called, so a test goes offline by assigning it
 * before show.
 */
let mockConnected = true;
/**
 * The language getLocale answers with. It is separate from the route's languageCode, so a test can
 * give the two different values and see which one a screen uses.
 */
let mockStoredLanguage = 'en';
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => ({
    canGoBack: () => false,
    goBack: jest.fn(),
    getParent: () => undefined,
    // The routes the app is taken to have. The currency list is left out on purpose, and a test
    // below relies on its absence.
    getState: () => ({
      key: 'root',
      routeNames: [
        '/goldSilverScreeen',
        '/GoldSilverChartScreenScreeen',
        '/vegetable_screen',
        '/events_screen',
        'calender_screen',
        'date_convert_page',
        'rasifal_screen',
        '/election_query_screen',
        '/sign_in_screen',
        '/profile_page',
      ],
    }),
    // Keeps the name and params of each navigation in the order of the taps, so one comparison
    // checks targets, arguments and sequence.
    dispatch: (a: { payload: { name: string; params: unknown } }) => mockPushed.push([a.payload.name, a.payload.params]),
  }),
}));
jest.mock('@/platform/connectivity', () => ({
  getConnectivity: async () => ({ isConnected: mockConnected, type: mockConnected ? 'wifi' : 'none' }),
  subscribeConnectivity: () => () => undefined,
}));
// Only getLocale is replaced. localeFor and localeState stay real, because beforeEach and the
// Nepali cases use them to switch the language.
jest.mock('@/localization/Localization', () => ({
  ...jest.requireActual('@/localization/Localization'),
  getLocale: async () => mockStoredLanguage,
}));

// The chart kit ships untranspiled modules; the screens' choices are what is tested here.
jest.mock('../widgets/PriceChart', () => ({
  PriceChart: ({ testID, points }: { testID?: string; points: unknown[] }) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
    const { View } = require('react-native');
    return <View testID={testID} accessibilityValue={{ now: points.length }} />;
  },
}));

/**
 * Five turns of the event loop and not one, so that work which starts another asynchronous step
 * after the first still ends before the assertions.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
  });

/**
 * A signed-out reader: automatic sign-in fails and there is no profile, which is why the account
 * icon leads to the sign-in screen below.
 */
function session() {
  return new AccountSession({
    signIn: { autoLoginStatus: false, autoLogin: async () => false, signIn: async () => ({ hasError: true }) },
    profile: { profile: null, getProfile: async () => ({ hasError: true }), clear: () => undefined },
    logOut: async () => ({ hasError: false }),
    forceSignOut: async () => undefined,
    devices: { getDeviceId: async () => null, getPushToken: async () => null, writeDeviceRecord: async () => true },
  });
}

/**
 * provide receives a registry that already holds the theme and the session, and adds what the
 * screen under test needs; by default it adds nothing. The theme is returned so that a test can
 * switch it while the screen is mounted.
 */
async function show(ui: React.ReactElement, provide: (r: StoreRegistry) => StoreRegistry = (r) => r) {
  const theme = new ThemeProvider();
  // Fixes the starting theme, since the tests tell light pictures from dark ones. themeMode is set
  // inside a MobX action, as observable state should be.
  runInAction(() => (theme.themeMode = 'light'));
  const registry = provide(new StoreRegistry().provide(ThemeProvider, theme).provide(AccountSession, session()));
  // SafeAreaProvider renders its children only once it knows the insets. No native side measures
  // them under Jest, so without initialMetrics the screen would never appear.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <StoreProvider registry={registry}>{ui}</StoreProvider>
    </SafeAreaProvider>,
  );
  await settle();
  return theme;
}

const posted: string[] = [];
beforeEach(() => {
  localeState.apply(localeFor('en'));
  mockParams = { languageCode: 'en' };
  // Emptied in place, because the navigation mock holds on to this same array.
  mockPushed.length = 0;
  mockConnected = true;
  mockStoredLanguage = 'en';
  posted.length = 0;
  // Records the event's name, drops its type and sends nothing. `void` discards the number push
  // returns, so the mock resolves to undefined.
  jest.spyOn(AnalysisSdk.instance, 'postEvent').mockImplementation(async (_type, name) => void posted.push(name));
});

describe('utilities hub', () => {
  it('opens every utility, with the stored language where the screen takes one, and records all but the horoscope', async () => {
    // Differs from the route's "en", so the "hi" in the params below can only come from the stored
    // language.
    mockStoredLanguage = 'hi';
    await show(<ChartMainScreen />);
    for (const id of ['gold_silver', 'events', 'calendar', 'date_converter', 'horoscope', 'vegetable', 'election']) {
      fireEvent.press(screen.getByTestId(`utility-tile-${id}`));
    }
    // Seven taps and seven navigations, in tap order. The horoscope and election screens get no
    // params, since they take no language.
    expect(mockPushed).toEqual([
      ['/goldSilverScreeen', { languageCode: 'hi' }],
      ['/events_screen', { languageCode: 'hi' }],
      ['calender_screen', { languageCode: 'hi' }],
      ['date_convert_page', { languageCode: 'hi' }],
      ['rasifal_screen', undefined],
      ['/vegetable_screen', { languageCode: 'hi' }],
      ['/election_query_screen', undefined],
    ]);
    // Six names for seven taps: the horoscope opens without a record, while the election page is
    // recorded although it takes no params.
    expect(posted).toEqual([
      'Gold and Silver Page',
      'Events',
      'Calendar Page',
      'Date Convert Page',
      'Vegetable Page',
      'Election Query Page',
    ]);
    expect(screen.getByText('Vegetables ( Kalimati )')).toBeTruthy();
  });

  it('records nothing for the rate list while its screen is not in the app', async () => {
    // The mocked routeNames hold no currency route, so the tap must neither navigate nor post a
    // page view for a screen that did not open.
    await show(<ChartMainScreen />);
    fireEvent.press(screen.getByTestId('utility-tile-currency'));
    expect([mockPushed, posted]).toEqual([[], []]);
  });

  it('offline keeps its tiles and hides only the account icon', async () => {
    mockConnected = false;
    await show(<ChartMainScreen />);
    expect(screen.queryByTestId('account-icon')).toBeNull();
    fireEvent.press(screen.getByTestId('utility-tile-vegetable'));
    expect(mockPushed).toEqual([['/vegetable_screen', { languageCode: 'en' }]]);
  });

  it('draws the dark pictures in the dark theme; the account icon of a signed-out reader opens sign-in', async () => {
    const theme = await show(<ChartMainScreen />);
    expect(screen.getByTestId('utility-image-dateconverter')).toBeTruthy();
    // The theme changes on the mounted screen, so the pictures must follow it without a new render
    // call from the test.
    act(() => {
      runInAction(() => (theme.themeMode = 'dark'));
    });
    expect(screen.getByTestId('utility-image-dateconverter_dark')).toBeTruthy();
    expect(screen.getByTestId('utility-image-election_dark')).toBeTruthy();
    // An async act, so that whatever the press handler awaits before it navigates is finished when
    // mockPushed is read.
    await act(async () => fireEvent.press(screen.getByTestId('account-icon')));
    expect(mockPushed).toEqual([['/sign_in_screen', undefined]]);
  });
});

/**
 * One day as the server sends it. Only the price of a tola of fine gold varies; tejab gold stays
 * at 118000 a tola and silver at 1475, which gives the tests a row that a change of fineTola must
 * not touch.
 */
const metals = (date: string, fineTola: number) => ({
  date,
  gold: { fine_gold: { '10 gm': 101595, '1 tola': fineTola }, tejab_gold: { '10 gm': 101165, '1 tola': 118000 } },
  silver: { '10 gm': 1265, '1 tola': 1475 },
});

/**
 * `asked` is filled by the store's own fetch function, so its length is the number of real
 * requests, and a held answer adds none.
 */
function goldStore(answer: (range: DateRange) => OutcomeRecord<GoldContainer>) {
  const asked: DateRange[] = [];
  const store = new GoldSilverStore(async (range) => {
    asked.push(range);
    return answer(range);
  });
  return { store, asked };
}

describe('gold and silver prices', () => {
  // Newest day first: 118500 is the price to show, and 117900 would mean that the wrong day was
  // read.
  const twoDays = ok(GoldContainer.fromJson({ data: [metals('2024-01-15', 118500), metals('2024-01-14', 117900)] }));

  it.each([
    ['en', 'Rs. 118,500.0', '15 Jan, 2024'],
    [undefined, 'रु. १,१८,५००.००', '१ माघ २०८०वि.सं.'],
  ])('shows the first day only (language %p)', async (code, price, date) => {
    mockParams = code ? { languageCode: code } : undefined;
    // Without route params nothing else carries the language, and beforeEach has set English, so
    // the app's locale has to be switched before the screen is shown.
    if (!code) localeState.apply(localeFor('hi'));
    const { store, asked } = goldStore(() => twoDays);
    await show(<GoldSilverScreen />, (r) => r.provide(GoldSilverStore, store));
    expect(asked).toHaveLength(1);
    // The list needs today's prices only, so it asks for one date as both start and end.
    expect(asked[0]!.startDate).toBe(asked[0]!.endDate);
    expect(screen.getByTestId('gold-price-goldHallmarkTola').props.children).toBe(price);
    expect(screen.getByTestId('last-updated')).toHaveTextContent(date, { exact: false });
  });

  it('shows a held answer without asking again; a row opens its chart with the unformatted price', async () => {
    const { store, asked } = goldStore(() => twoDays);
    // Puts an answer in the store before the screen exists, for a range the screen itself would
    // not ask for. The single request counted below is this one.
    await store.getGoldSilver('2020-04-13', '2024-04-12');
    await show(<GoldSilverScreen />, (r) => r.provide(GoldSilverStore, store));
    expect(asked).toHaveLength(1);
    fireEvent.press(screen.getByTestId('gold-row-goldHallmarkTola'));
    // The price travels as "118500.0", without "Rs." or separators, because the chart screen
    // formats it itself: a later test passes "118000.0" and expects "Rs. 118,000.0".
    expect(mockPushed).toEqual([
      ['/GoldSilverChartScreenScreeen', { rowKey: 'goldHallmarkTola', priceText: '118500.0', languageCode: 'en' }],
    ]);
    expect(posted).toEqual(['Gold and Silver Chart']);
  });

  it('shows a negative price from the server as absent, in Nepali too', async () => {
    mockParams = undefined;
    localeState.apply(localeFor('hi'));
    // Only fine gold is negative. Its row must show a dash while tejab gold keeps its price, so
    // one bad value does not blank the page.
    const day = metals('2024-01-15', -131340);
    const { store } = goldStore(() => ok(GoldContainer.fromJson({ data: [day] })));
    await show(<GoldSilverScreen />, (r) => r.provide(GoldSilverStore, store));
    expect(screen.getByTestId('gold-price-goldHallmarkTola').props.children).toBe('—');
    expect(screen.getByTestId('gold-price-goldTejabTola').props.children).toBe('रु. १,१८,०००.००');
  });

  it('shows the empty view for a day list that is empty, not the error view', async () => {
    // An empty list is still a successful answer, and the screen has to tell it from a failure.
    const { store } = goldStore(() => ok(GoldContainer.fromJson({ data: [] })));
    await show(<GoldSilverScreen />, (r) => r.provide(GoldSilverStore, store));
    expect(screen.getByTestId('utility-empty')).toBeTruthy();
    expect(screen.queryByTestId('center-error')).toBeNull();
  });
});

describe('gold and silver chart', () => {
  const history = ok(GoldContainer.fromJson({ data: [metals('2024-01-15', 118500), metals('2024-01-14', 117900)] }));

  it('asks for three years on opening and for a chip’s range on a tap, but not again on a change of theme', async () => {
    mockParams = { rowKey: 'goldTejabTola', priceText: '118000.0', languageCode: 'en' };
    const { store, asked } = goldStore(() => history);
    const theme = await show(<GoldSilverChartScreenScreen />, (r) => r.provide(GoldSilverStore, store));
    expect(asked).toHaveLength(1);
    expect(screen.getByTestId('chart-price').props.children).toBe('Rs. 118,000.0');
    // The caption names the period in Bikram Sambat years even in English. Only its form is
    // checked, since the years depend on the day the test runs.
    expect(screen.getByTestId('chart-caption').props.children).toMatch(/^\d{4} BS - \d{4} BS$/);

    act(() => {
      runInAction(() => (theme.themeMode = 'dark'));
    });
    await settle();
    // Still one request: switching the theme renders the screen again, but must not load the same
    // range twice.
    expect(asked).toHaveLength(1);

    fireEvent.press(screen.getByTestId('range-chip-W'));
    await settle();
    expect(asked).toHaveLength(2);
    // Reads the second request, the one the tap caused. The dates become milliseconds, and
    // 86,400,000 of them make a day, so the W chip spans exactly 7 days.
    const [start, end] = [asked[1]!.startDate, asked[1]!.endDate].map((d) => new Date(d).getTime());
    expect((end! - start!) / 86_400_000).toBe(7);
    expect(screen.getByTestId('range-chip-W').props.accessibilityState).toEqual({ selected: true });
  });

  it('shows the not-found view for 404 and no chips to change the range', async () => {
    mockParams = { rowKey: 'silverTola', priceText: '1475.0', languageCode: 'en' };
    const { store } = goldStore(() => ({ hasError: true, statusCode: 404, message: '' }));
    await show(<GoldSilverChartScreenScreen />, (r) => r.provide(GoldSilverStore, store));
    expect(screen.getByTestId('not-found')).toBeTruthy();
    expect(screen.queryByTestId('range-chips')).toBeNull();
  });
});

describe('vegetable prices', () => {
  // Builds two days, each with an English and a Nepali list. The caller chooses the first day's
  // English rows, while its Nepali list always holds one tomato row whose keys are Nepali words.
  // The second day is empty, so whatever appears on screen comes from the first.
  const market = (enRows: unknown[]) =>
    ok(
      VegetableContainer.fromJson({
        data: [
          {
            en: { data: enRows },
            en_date: '2024-01-15',
            ne: { data: [{ औसत: '७५', वस्तु: 'गोलभेडा ठूलो', अधिकतम: 'रू. ८०', न्यूनतम: 'रू. ७०', एकाइ: 'के.जी.' }] },
          },
          { en: { data: [] }, en_date: '2024-01-14', ne: { data: [] } },
        ],
      }),
    );
  // The average is a bare number, while maximum and minimum arrive as finished texts. The screen
  // therefore has to write the average itself: 75 becomes "Rs 75.0", but "Rs 80.00" is shown as it
  // came.
  const tomato = { Average: 75, Commodity: 'Tomato Big', Maximum: 'Rs 80.00', Minimum: 'Rs 70.00', Unit: 'Kg' };

  async function showMarket(answer: OutcomeRecord<VegetableContainer>) {
    const store = new GetVegetableStore(async () => answer);
    await show(<VegetableScreen />, (r) => r.provide(GetVegetableStore, store));
  }

  it('lists the first day with the average in its cell, never the maximum', async () => {
    await showMarket(market([tomato]));
    expect(screen.getByText('Tomato Big')).toBeTruthy();
    expect(screen.getByText('Rs 75.0')).toBeTruthy();
    expect(screen.getByText('Rs 80.00')).toBeTruthy();
  });

  it('lists the Nepali prices without a language code', async () => {
    mockParams = undefined;
    await showMarket(market([tomato]));
    expect(screen.getByText('गोलभेडा ठूलो')).toBeTruthy();
    // The server's "७५" has no currency sign, unlike the maximum and minimum beside it; the screen
    // adds "रू." in front.
    expect(screen.getByText('रू. ७५')).toBeTruthy();
  });

  // The Nepali list has a row here, yet the page counts as empty: the English list decides for
  // both languages.
  it('shows the empty view when the English list is empty, even in Nepali', async () => {
    mockParams = undefined;
    await showMarket(market([]));
    expect(screen.getByTestId('utility-empty')).toBeTruthy();
    expect(screen.queryByText('गोलभेडा ठूलो')).toBeNull();
  });
});

describe('a failed load of a market screen', () => {
  // Typed with never because a failure carries no response, which lets the same record serve the
  // gold and the vegetable stores.
  const serverError: OutcomeRecord<never> = { hasError: true, statusCode: 500, message: 'Server Error' };
  const goldDays = ok(GoldContainer.fromJson({ data: [metals('2024-01-15', 118500), metals('2024-01-14', 117900)] }));
  const vegetables = ok(
    VegetableContainer.fromJson({
      data: [{ en: { data: [{ Average: 75, Commodity: 'Tomato Big', Maximum: 'Rs 80', Minimum: 'Rs 70', Unit: 'Kg' }] }, en_date: '2024-01-15', ne: { data: [] } }],
    }),
  );

  // Each row gives the screen, a function that builds its store, and a test id that exists only
  // once prices are shown. The stores call well() at every fetch, so the same store can fail first
  // and succeed later.
  it.each([
    ['the gold and silver prices', <GoldSilverScreen key="gold" />, (well: () => boolean) => (r: StoreRegistry) =>
      r.provide(GoldSilverStore, new GoldSilverStore(async () => (well() ? goldDays : serverError))), 'gold-row-goldHallmarkTola'],
    ['the gold and silver chart', <GoldSilverChartScreenScreen key="chart" />, (well: () => boolean) => (r: StoreRegistry) =>
      r.provide(GoldSilverStore, new GoldSilverStore(async () => (well() ? goldDays : serverError))), 'chart-price'],
    ['the vegetable prices', <VegetableScreen key="vegetables" />, (well: () => boolean) => (r: StoreRegistry) =>
      r.provide(GetVegetableStore, new GetVegetableStore(async () => (well() ? vegetables : serverError))), 'vegetable-name'],
  ])('%s recovers by the pull it stands in (on the web also its "Try again")', async (_name, ui, stores, content) => {
    mockParams = { rowKey: 'goldHallmarkTola', priceText: '118500.0', languageCode: 'en' };
    let well = false;
    // Passes a function and not the value of `well`; a plain boolean would stay false and the
    // second load would fail as well.
    await show(ui, stores(() => well));
    expect(screen.queryByTestId(content)).toBeNull();
    well = true;
    // pullRefreshAround returns the refresh handler of the scroll view around the error, and the
    // second pair of parentheses runs it. The error view must therefore stand inside something
    // that can be pulled.
    await act(async () => pullRefreshAround(screen.getByTestId('center-error'))());
    await settle();
    expect(screen.queryByTestId('center-error')).toBeNull();
    // getAllByTestId accepts several matches, where getByTestId would throw if a list showed more
    // than one row.
    expect(screen.getAllByTestId(content).length).toBeGreaterThan(0);
  });
});
