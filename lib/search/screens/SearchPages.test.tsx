/*
 * Drives the mounted search screen through its field, button and list, then reads the outcome from
 * the rendered views and from `asked`, the log of keyword and page pairs the fake fetch received.
 * The store is real and only its fetch is replaced, so the keyword and paging rules under test are
 * the store's own. Each mount builds a fresh store and registry, while the mocked connection is a
 * module variable and has to be reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Meta, PaginationModel } from '@/api/Meta';
import { NewsModel } from '@/entities/NewsModel';
import { NewsResponseContainer } from '@/entities/NewsResponseContainer';
import { localeFor, localeState } from '@/localization/Localization';
import { PreferenceStorage } from '@/platform/preferences/PreferenceStorage';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { StoreProvider } from '@/shared/StoreProvider';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { MemoryKeyValueStorage } from '@/shared/testing/MemoryKeyValueStorage';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';

import { NewsBySearchKeywordStore } from '../stores/NewsBySearchKeywordStore';
import { SearchPages } from './SearchPages';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ getState: () => ({ key: 'root', routeNames: [] }), getParent: () => undefined, dispatch: jest.fn(), goBack: jest.fn() }),
}));
jest.mock('@/platform/firebaseAnalytics', () => ({ firebaseAnalytics: { logEvent: jest.fn(() => Promise.resolve()) } }));
/**
 * Jest lifts the mock calls above the imports and lets a factory use an outer variable only when
 * its name starts with `mock`. It is read when getConnectivity is called, so a test must set it
 * before mounting.
 */
let mockConnected = true;
jest.mock('@/platform/connectivity', () => ({
  getConnectivity: () => Promise.resolve({ isConnected: mockConnected, type: 'wifi' }),
  // This subscription never calls back, so changing `mockConnected` after mounting announces
  // nothing to the screen.
  subscribeConnectivity: () => () => undefined,
}));

beforeAll(() => localeState.apply(localeFor('en')));
beforeEach(() => {
  mockConnected = true;
});

/** Two pages for any keyword but "nothing", which finds nothing. */
async function mount() {
  SizeConfig.init(400, 800);
  const prefs = await PreferenceStorage.open(new MemoryKeyValueStorage());
  const asked: string[] = [];
  const store = new NewsBySearchKeywordStore(async ({ keyword, page }) => {
    asked.push(`${keyword}/${page}`);
    // Ids differ between pages: page 1 gives 11 and 12, page 2 gives 21 and 22.
    const items = keyword === 'nothing' ? [] : [1, 2].map((i) => NewsModel.of({ id: Number(page) * 10 + i, newsTitle: `${keyword} ${page}.${i}`, imageUrl: null }));
    return { hasError: false, statusCode: 200, response: new NewsResponseContainer(items, new Meta(new PaginationModel(2, Number(page), keyword === 'nothing' ? 0 : 2))) };
  });
  const registry = new StoreRegistry().provide(ThemeProvider, new ThemeProvider(() => prefs)).provide(NewsBySearchKeywordStore, store);
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <StoreProvider registry={registry}>
        <SearchPages />
      </StoreProvider>
    </SafeAreaProvider>,
  );
  // Lets the opening load and the connection answer arrive before a test looks at the screen.
  await settle();
  return { asked };
}

/**
 * A zero timer fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const field = () => screen.getByTestId('search-field');
async function submit(text: string) {
  fireEvent.changeText(field(), text);
  // The event carries the text itself because the screen's submit handler reads it from there, not
  // from the field's state.
  fireEvent(field(), 'submitEditing', { nativeEvent: { text } });
  await settle();
}
async function scrollToEnd() {
  // An offset of 1000 plus a viewport of 800 reaches 1800, past the content height of 1200, so
  // this counts as the end of the list.
  fireEvent.scroll(screen.getByTestId('search-results-list'), {
    nativeEvent: { contentOffset: { y: 1000 }, contentSize: { height: 1200 }, layoutMeasurement: { height: 800 } },
  });
  await settle();
}

describe('SearchPages', () => {
  it('opens on the empty search, searches only when submitted, and pages with the submitted keyword', async () => {
    const { asked } = await mount();
    expect(asked).toEqual(['/1']);
    await submit('budget');
    fireEvent.changeText(field(), 'typed but not submitted');
    await scrollToEnd();
    expect(asked).toEqual(['/1', 'budget/1', 'budget/2']);
    expect(screen.getAllByTestId('card-title').map((t) => t.props.children)).toEqual(['budget 1.1', 'budget 1.2', 'budget 2.1', 'budget 2.2']);
    // The last page is in: no more-coming row, and the end of the scroll asks for nothing.
    expect(screen.queryByTestId('news-list-more')).toBeNull();
    await scrollToEnd();
    expect(asked).toHaveLength(3);

    // The button searches what the field holds now, so the words left unsubmitted above become a
    // new search from page 1.
    fireEvent.press(screen.getByTestId('search-button'));
    await settle();
    expect(asked[3]).toBe('typed but not submitted/1');
  });

  it('shows the empty-search view for a search without results', async () => {
    await mount();
    await submit('nothing');
    expect(screen.getByTestId('empty-search')).toBeTruthy();
    expect(screen.getByText('No news found')).toBeTruthy();
  });

  it('offline, shows the no-connection view, and a submitted search asks for nothing', async () => {
    mockConnected = false;
    const { asked } = await mount();
    expect(screen.getByTestId('search-offline')).toBeTruthy();
    await submit('budget');
    // The one request is the opening load, which does not look at the connection; the submitted
    // search stops before reaching the store's `load`.
    expect(asked).toEqual(['/1']);
  });
});
