/*
 * Renders the news cards with an in-memory theme and checks which layout an image position
 * selects, what happens to missing or "null" texts, how hidden pictures are revealed, and what a
 * tap does. `setup` prepares the sizes and settings and returns a `wrap` that renders cards under
 * that theme, so a test can change the theme afterwards and look again. Taps run the real handler,
 * but navigation ends in `mockDispatch`, the card's measured position is fixed, and the usage
 * event is caught by a spy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { localeFor, localeState } from '@/localization/Localization';
import { NewsModel } from '@/entities/NewsModel';
import { PreferenceStorage } from '@/platform/preferences/PreferenceStorage';
import { AnalysisSdk } from '@/analytics/AnalysisSdk';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { StoreProvider } from '@/shared/StoreProvider';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { MemoryKeyValueStorage } from '@/shared/testing/MemoryKeyValueStorage';
import { ThemeProvider, type ImagePosition } from '@/shared/theme/ThemeProvider';

import { LatestNewsWidget, LatestNewsWidgetLeftImg, MainNewsWidget, TrendingNewsWidget } from './NewsCards';

/**
 * The name has to start with "mock": jest lifts the `jest.mock` factories above the imports and
 * lets them refer only to outer variables named that way. It is read when `useNavigation` runs, by
 * which time it has been assigned.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    // The detail page is among this navigator's routes, and its key, `root-stack`, is the target
    // the tap tests expect in the dispatched action.
    getState: () => ({ key: 'root-stack', routeNames: ['splashscreen', 'news_detail_page'] }),
    getParent: () => undefined,
    dispatch: mockDispatch,
  }),
}));
// Nothing is laid out in a test, so the measured position is a constant. It is still a promise, as
// `onTapWidget` chains the event onto it.
jest.mock('./getPositions', () => ({ getPositions: () => Promise.resolve({ x: 12, y: 340 }) }));

beforeAll(() => localeState.apply(localeFor('en')));

/**
 * Applies the settings before anything renders, so the first render already shows the wanted
 * layout. A null position leaves the image position unset. Storage and theme are new on each call,
 * so no setting carries over between tests.
 */
async function setup(position: ImagePosition | null, hideImages = false) {
  SizeConfig.init(400, 800);
  const prefs = await PreferenceStorage.open(new MemoryKeyValueStorage());
  const theme = new ThemeProvider(() => prefs);
  if (position) await theme.setImagePosition(position);
  await theme.hideImage(hideImages);
  await theme.changeTextSize(2.7);
  await theme.toggleMode('light', false);
  const registry = new StoreRegistry().provide(ThemeProvider, theme);
  const wrap = (node: React.ReactElement) => render(<StoreProvider registry={registry}>{node}</StoreProvider>);
  return { theme, wrap };
}

const item = (fields: Partial<Parameters<typeof NewsModel.of>[0]> = {}) =>
  NewsModel.of({
    id: 42,
    newsTitle: 'Title',
    shortDesc: 'Summary',
    publishedDate: '2083-09-10',
    byLine: 'Reporter',
    imageUrl: 'https://img.example/42.jpg',
    ...fields,
  });

const props = { eventName: 'Category Detail Page', eventType: 'Category' };

describe('LatestNewsWidget', () => {
  it.each([
    ['Left', 'card-left', false],
    ['Right', 'card-right', false],
    ['Top', 'card-top', true],
    ['Bottom', 'card-bottom', true],
  ] as const)('%s gives the %s card (description shown: %s)', async (position, testID, description) => {
    const { wrap } = await setup(position);
    wrap(<LatestNewsWidget item={item()} {...props} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // `queryAllByTestId` returns an empty list where `getAllByTestId` would throw, so one
    // assertion serves both the side cards, with no description, and the stacked ones.
    expect(screen.queryAllByTestId('card-description')).toHaveLength(description ? 1 : 0);
  });

  it.each([
    ['Top', ['card-picture', 'card-title', 'card-date', 'card-description']],
    ['Bottom', ['card-title', 'card-date', 'card-picture', 'card-description']],
    ['Left', ['card-picture', 'card-title', 'card-date']],
    ['Right', ['card-title', 'card-date', 'card-picture']],
  ] as const)('lays out the %s card in order', async (position, expected) => {
    const { wrap } = await setup(position);
    wrap(<LatestNewsWidget item={item()} {...props} />);
    // The pattern is anchored and names only four parts, which keeps the card's root, such as
    // card-top, and card-source out of the list. Matches come in tree order, so the array shows
    // the layout order.
    const parts = screen.getAllByTestId(/^card-(picture|title|date|description)$/).map((e) => e.props.testID);
    expect(parts).toEqual(expected);
  });

  it('follows a change of the image position at once', async () => {
    const { theme, wrap } = await setup('Left');
    wrap(<LatestNewsWidget item={item()} {...props} />);
    expect(screen.getByTestId('card-left')).toBeTruthy();
    // The change is awaited inside `act` so that the observer has rendered again before the query.
    // The same mounted widget swaps its side card for a stacked one.
    await act(() => theme.setImagePosition('Top'));
    expect(screen.getByTestId('card-top')).toBeTruthy();
  });
});

describe('date and source', () => {
  it.each([
    ['null', null],
    ['empty', ''],
    ['the text "null"', 'null'],
  ])('a by-line that is %s leaves the date alone', async (_name, byLine) => {
    const { wrap } = await setup('Top');
    wrap(<LatestNewsWidget item={item({ byLine })} {...props} />);
    expect(screen.getByTestId('card-date')).toHaveTextContent('2083-09-10');
    expect(screen.queryByTestId('card-source')).toBeNull();
    expect(screen.queryByTestId('source-avatar')).toBeNull();
  });

  it('shows a by-line with the avatar', async () => {
    const { wrap } = await setup('Left');
    wrap(<LatestNewsWidget item={item()} {...props} />);
    expect(screen.getByTestId('card-source')).toHaveTextContent('Reporter');
    // The avatar only decorates: screen readers pass over it.
    expect(screen.getByTestId('source-avatar', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a description "null" is empty on positional cards and kept on the main card', async () => {
    const { wrap } = await setup('Bottom');
    wrap(<LatestNewsWidget item={item({ shortDesc: 'null' })} {...props} />);
    expect(screen.getByTestId('card-description')).toHaveTextContent('');
    screen.unmount();
    wrap(<MainNewsWidget item={item({ shortDesc: 'null' })} />);
    expect(screen.getByTestId('card-description')).toHaveTextContent('null');
  });

  it('the breaking title is one line; the main title is never cut', async () => {
    const { wrap } = await setup('Bottom');
    wrap(<TrendingNewsWidget item={item()} />);
    expect(screen.getByTestId('card-title').props.numberOfLines).toBe(1);
    screen.unmount();
    wrap(<MainNewsWidget item={item()} />);
    // An undefined `numberOfLines` means that the text has no line limit, so a long main title
    // wraps in full.
    expect(screen.getByTestId('card-title').props.numberOfLines).toBeUndefined();
  });
});

describe('hidden pictures', () => {
  it('every card shows the placeholder; a tap reveals that picture only', async () => {
    const { wrap } = await setup('Left', true);
    wrap(
      <>
        <LatestNewsWidgetLeftImg item={item({ id: 1 })} {...props} />
        <LatestNewsWidgetLeftImg item={item({ id: 2 })} {...props} />
      </>,
    );
    // The placeholders are for the eye: screen readers pass over them to the cards.
    const hidden = { includeHiddenElements: true };
    expect(screen.getAllByTestId('hidden-image', hidden)).toHaveLength(2);
    expect(screen.getAllByText('Show image', hidden)).toHaveLength(2);
    // Only the first of the two cards is pressed. One placeholder and one loaded picture
    // afterwards show that revealing belongs to the single picture, while the theme's setting
    // still hides the other.
    fireEvent.press(screen.getAllByTestId('hidden-image', hidden)[0]!);
    expect(screen.getAllByTestId('hidden-image', hidden)).toHaveLength(1);
    expect(screen.getAllByTestId('network-image')).toHaveLength(1);
  });

  it('a picture without an address shows the no-image placeholder', async () => {
    const { wrap } = await setup('Left');
    wrap(<LatestNewsWidgetLeftImg item={item({ imageUrl: null })} {...props} />);
    expect(screen.getByTestId('no-image', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('network-image')).toBeNull();
  });
});

describe('a tap', () => {
  let post: jest.SpyInstance;
  beforeEach(() => {
    // `mockDispatch` is shared by the whole module and keeps its calls, so without clearing it the
    // counts and the "not called" check would include taps from earlier tests.
    mockDispatch.mockClear();
    post = jest.spyOn(AnalysisSdk.instance, 'postEvent').mockResolvedValue();
  });
  afterEach(() => post.mockRestore());

  it.each([
    ['a category card', <LatestNewsWidget key="c" item={item()} {...props} />, 'Category', 'Category Detail Page'],
    ['the main card', <MainNewsWidget key="m" item={item()} />, 'Dashboard', 'Main News'],
    ['the breaking card', <TrendingNewsWidget key="b" item={item()} />, 'Dashboard', 'Breaking News'],
  ])('on %s opens the article and posts the event with its position', async (_name, card, type, name) => {
    const { wrap } = await setup('Top');
    wrap(card);
    // The article opens during the press, but the event is posted in a `then` after the position
    // resolves. The async `act` lets that promise settle before the spy is checked.
    await act(async () => fireEvent.press(screen.getByTestId('news-card-42')));
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'news_detail_page', params: { id: 42, fromNotification: false } },
        target: 'root-stack',
      }),
    );
    // `postEvent` takes the type before the name, the reverse of the order in the card's props:
    // 'Category' comes first, then 'Category Detail Page'.
    expect(post).toHaveBeenCalledWith(type, name, { x: 12, y: 340 });
  });

  it('two quick taps open two pages and post two events', async () => {
    const { wrap } = await setup('Left');
    wrap(<LatestNewsWidget item={item()} {...props} />);
    // Both presses happen in one `act` with no wait between them, so the second arrives before the
    // first one's position has resolved. Neither is dropped or merged.
    await act(async () => {
      fireEvent.press(screen.getByTestId('news-card-42'));
      fireEvent.press(screen.getByTestId('news-card-42'));
    });
    expect(mockDispatch).toHaveBeenCalledTimes(2);
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('an item without an id posts its event but opens nothing', async () => {
    const { wrap } = await setup('Left');
    wrap(<LatestNewsWidget item={item({ id: null })} {...props} />);
    // A null id gives the test ID its 'none' ending. The handler still runs: `openNewsDetail` gets
    // null and dispatches nothing, while the event does not depend on the id and is posted once.
    await act(async () => fireEvent.press(screen.getByTestId('news-card-none')));
    expect(mockDispatch).not.toHaveBeenCalled();
    expect(post).toHaveBeenCalledTimes(1);
  });
});
