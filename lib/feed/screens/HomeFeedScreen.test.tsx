import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AdData, AdResponse } from '@/ads/entities/AdResponse';
import { AdStore } from '@/ads/stores/AdStore';
import { Ad } from '@/entities/Ad';
import { NoStatusRecord, ResultRecord } from '@/api/Response';
import { AllLiveNewsStore } from '@/feed/stores/AllLiveNewsStore';
import { localeFor, localeState } from '@/localization/Localization';
import { NewsModel } from '@/entities/NewsModel';
import { NewsResponseContainer } from '@/entities/NewsResponseContainer';
import { firebaseAnalytics } from '@/platform/firebaseAnalytics';
import { PreferenceStorage } from '@/platform/preferences/PreferenceStorage';
import { launchUrl } from '@/platform/urlLauncher';
import { Meta, PaginationModel } from '@/api/Meta';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { StoreProvider } from '@/shared/StoreProvider';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { TrendingTagStore } from '@/tags/stores/TrendingTagStore';
import { MemoryKeyValueStorage } from '@/shared/testing/MemoryKeyValueStorage';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';

import { TagItem, TagResponseContainer } from '../entities/TagResponseContainer';
import type { NewsType } from '../requests/latestNews';
import { BreakingIndicatorStore } from '../stores/BreakingIndicatorStore';
import { NewsByTypeStore } from '../stores/NewsByTypeStore';
import { TagResponseStore } from '../stores/TagResponseStore';
import { HomeFeedScreen } from './HomeFeedScreen';

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    getState: () => ({ key: 'root-stack', routeNames: ['home_page', 'news_detail_page', 'tag_wise_from_detail', '/election_query_screen'] }),
    getParent: () => undefined,
    dispatch: mockDispatch,
  }),
}));
jest.mock('@/platform/connectivity', () => ({
  getConnectivity: () => Promise.resolve({ isConnected: true, type: 'wifi' }),
  subscribeConnectivity: () => () => undefined,
}));
jest.mock('@/platform/firebaseAnalytics', () => ({ firebaseAnalytics: { logEvent: jest.fn(() => Promise.resolve()) } }));
jest.mock('@/platform/urlLauncher', () => ({ launchUrl: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/platform/statusBar', () => ({ applyAppStatusBar: () => undefined }));
jest.mock('../widgets/FeedAppBar', () => ({ FeedAppBar: () => null }));

beforeAll(() => localeState.apply(localeFor('en')));
beforeEach(() => jest.clearAllMocks());

const items = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => NewsModel.of({ id: from + i, newsTitle: `news ${from + i}`, imageUrl: null }));
const pageOf = (list: NewsModel[], current: number, total: number) =>
  new NewsResponseContainer(list, new Meta(new PaginationModel(10, current, total)));
const ok = <R extends object>(r: R, fields: object): R => Object.assign(r, { statusCode: 200, ...fields });
const failed = <R extends object>(r: R, statusCode: number): R => Object.assign(r, { hasError: true, statusCode });
const banners = (n: number) => Array.from({ length: n }, (_, i) => new Ad(`https://ads.example/b${i}.png`, `https://ads.example/b${i}`));

class NewsRecord extends ResultRecord<NewsResponseContainer> {}

interface World {
  breaking?: NewsRecord;
  main?: NewsRecord;
  latest?: (page: string) => NewsRecord;
  tags?: TagItem[];
  ads?: AdData | null;
}

async function mount(world: World = {}) {
  SizeConfig.init(400, 800);
  const prefs = await PreferenceStorage.open(new MemoryKeyValueStorage());
  const theme = new ThemeProvider(() => prefs);
  await theme.setImagePosition('Bottom');
  await theme.toggleMode('light', false);
  const asked: string[] = [];
  const byType = async (t: NewsType) =>
    (t === 'breaking' ? world.breaking : world.main) ??
    ok(new NewsRecord(), { response: pageOf(items(t === 'breaking' ? 100 : 200, 3), 1, 1) });
  const latest = async (p: string) => {
    asked.push(p);
    return world.latest?.(p) ?? ok(new NewsRecord(), { response: pageOf(items(Number(p) * 1000, 10), Number(p), 3) });
  };
  const tags = async () =>
    Object.assign(new NoStatusRecord<TagResponseContainer>(), {
      response: new TagResponseContainer(world.tags ?? [new TagItem(7, 'budget', 'बजेट')]),
    });
  const ads = async () =>
    world.ads === null
      ? failed(new ResultRecord<AdResponse>(), 500)
      : ok(new ResultRecord<AdResponse>(), { response: new AdResponse([world.ads ?? new AdData([], banners(12))]) });
  const registry = new StoreRegistry()
    .provide(ThemeProvider, theme)
    .provide(NewsByTypeStore, new NewsByTypeStore(byType))
    .provide(AllLiveNewsStore, new AllLiveNewsStore(latest))
    .provide(TagResponseStore, new TagResponseStore(tags))
    .provide(AdStore, new AdStore(ads))
    .provide(BreakingIndicatorStore, new BreakingIndicatorStore())
    .provide(TrendingTagStore, new TrendingTagStore(undefined, async () => ({ hasError: true, statusCode: 500 })));
  render(
    <StoreProvider registry={registry}>
      <HomeFeedScreen />
    </StoreProvider>,
  );
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return { registry, asked, latestStore: registry.get(AllLiveNewsStore) };
}

const adImages = (root = screen) => root.queryAllByTestId('banner-ad').length;

/** The banner numbers shown inside a view, in order ("b3.png" is banner 3). */
function bannerNumbers(node: ReturnType<typeof screen.getByTestId>): number[] {
  return within(node)
    .queryAllByTestId('banner-ad')
    .map((b) => {
      const uri = b.findAll((n) => typeof n.props.source?.uri === 'string')[0]?.props.source.uri as string;
      return Number(/b(\d+)\.png$/.exec(uri)?.[1]);
    });
}

describe('HomeFeedScreen', () => {
  it('stacks breaking news with the first banner and the tags, main news and the latest list', async () => {
    await mount();
    const breaking = screen.getByTestId('breaking-section');
    expect(within(breaking).getAllByTestId('banner-ad')).toHaveLength(1);
    expect(within(breaking).getByTestId('election-chip')).toBeTruthy();
    expect(within(breaking).getByText('#बजेट')).toBeTruthy();
    expect(within(breaking).getAllByTestId('card-breaking')).toHaveLength(3);
    expect(within(screen.getByTestId('main-section')).getAllByTestId('card-main')).toHaveLength(3);
    // The latest list keeps the left-picture card although the reader chose "Bottom".
    expect(screen.getAllByTestId('card-left').length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('card-bottom')).toHaveLength(0);
    expect(screen.getByTestId('latest-more')).toBeTruthy();
  });

  it.each([
    ['a failed breaking load', { breaking: failed(new NewsRecord(), 500) }],
    ['no breaking items', { breaking: ok(new NewsRecord(), { response: pageOf([], 1, 1) }) }],
  ])('hides the whole breaking section, banner and chips included, for %s', async (_case, world) => {
    await mount(world);
    expect(screen.queryByTestId('breaking-section')).toBeNull();
    expect(screen.queryByTestId('election-chip')).toBeNull();
    expect(screen.getByTestId('main-section')).toBeTruthy();
  });

  it('shows no chips, not even the election chip, without home tags; no banner without banners', async () => {
    await mount({ tags: [], ads: new AdData([], []) });
    expect(screen.getByTestId('breaking-section')).toBeTruthy();
    expect(screen.queryByTestId('election-chip')).toBeNull();
    expect(adImages()).toBe(0);
    expect(screen.getByTestId('breaking-carousel')).toBeTruthy();
  });

  it('shows at most 13 main news with banners 2 to 7 after the odd ones', async () => {
    await mount({ main: ok(new NewsRecord(), { response: pageOf(items(200, 20), 1, 1) }) });
    const main = screen.getByTestId('main-news');
    expect(within(main).getAllByTestId('card-main')).toHaveLength(13);
    expect(bannerNumbers(main)).toEqual([2, 3, 4, 5, 6, 7]);
  });

  it('puts banner 8 after latest item 1 and banner 10 after item 3', async () => {
    await mount();
    expect([0, 1, 2, 3].map((i) => bannerNumbers(screen.getByTestId(`latest-row-${i}`)))).toEqual([[], [8], [], [10]]);
    expect(bannerNumbers(screen.getByTestId('breaking-section'))).toEqual([0]);
  });

  it.each([
    ['404', 404, 'not-found'],
    ['500', 500, 'center-error'],
    ['no answer', 400, 'center-error'],
  ])('shows the right view when the first latest page fails with %s', async (_case, status, view) => {
    await mount({ latest: () => failed(new NewsRecord(), status) });
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(screen.queryByTestId('latest-heading')).toBeNull();
  });

  it('says so when all three lists are empty', async () => {
    const empty = () => ok(new NewsRecord(), { response: pageOf([], 1, 0) });
    await mount({ breaking: empty(), main: empty(), latest: () => ok(new NewsRecord(), { response: pageOf([], 1, 0) }) });
    expect(screen.getByTestId('feed-empty')).toBeTruthy();
    expect(screen.getByTestId('latest-empty')).toBeTruthy();
    expect(screen.queryByTestId('latest-more')).toBeNull();
  });

  it('keeps the loaded pages and their counter when the feed opens again', async () => {
    const first = await mount();
    await act(() => first.latestStore.pageFetch());
    expect(first.latestStore.items).toHaveLength(20);
    screen.unmount();
    render(
      <StoreProvider registry={first.registry}>
        <HomeFeedScreen />
      </StoreProvider>,
    );
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    await act(() => first.latestStore.pageFetch());
    expect(first.asked).toEqual(['1', '2', '3']);
    expect(new Set(first.latestStore.items.map((i) => i.id)).size).toBe(30);
    expect(screen.queryByTestId('latest-more')).toBeNull();
  });

  it('pull-to-refresh empties the list and loads page 1 again', async () => {
    const { asked, latestStore } = await mount();
    await act(() => latestStore.pageFetch());
    const list = screen.getByTestId('home-feed-list');
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(asked).toEqual(['1', '2', '1']);
    expect(latestStore.items).toHaveLength(10);
    expect(latestStore.page).toBe(1);
  });

  it('an advertisement tap logs its event and opens "app_url" before "url"', async () => {
    await mount({ ads: new AdData([], [new Ad('https://ads.example/0.png', 'https://ads.example/web', 'https://ads.example/app')]) });
    fireEvent.press(screen.getByTestId('banner-ad'));
    expect(firebaseAnalytics.logEvent).toHaveBeenCalledWith('banner_advertisement_click', { addType: 'Banner Add' });
    expect(launchUrl).toHaveBeenCalledWith('https://ads.example/app');
  });

  it('the election chip opens the election query screen, and a home tag the tag page', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('election-chip'));
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: '/election_query_screen' }) }),
    );
    fireEvent.press(screen.getByTestId('tag-chip-1'));
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: 'tag_wise_from_detail', params: { tagId: '7', tagName: 'बजेट' } }) }),
    );
  });
});
