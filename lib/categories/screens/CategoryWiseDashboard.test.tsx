import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import type { AccountSession as AccountSessionType } from '@/account/stores/AccountSession';
import { AccountSession } from '@/account/stores/AccountSession';
import { Ad } from '@/entities/Ad';
import { CategoryAdData, CategoryAdResponse } from '@/ads/entities/CategoryAdResponse';
import { CategoryAdStore } from '@/ads/stores/CategoryAdStore';
import { AnalysisSdk } from '@/analytics/AnalysisSdk';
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
import type { OutcomeRecord } from '@/stores/ResourceStore';
import type { NewsRow } from '@/widgets/news/PagedNewsList';

import { CategoryListModel, NewsCategoryListResponse } from '../entities/CategoryListModel';
import { GetUserCategoryStore } from '../stores/GetUserCategoryStore';
import { NewsByCategoryStore } from '../stores/NewsByCategoryStore';
import { NewsSourceCategoryListStore, SelectedCategoryPref } from '../stores/NewsSourceCategoryListStore';
import { CategoryWiseDashboard } from './CategoryWiseDashboard';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ getState: () => ({ key: 'root', routeNames: [] }), getParent: () => undefined, dispatch: jest.fn() }),
}));
jest.mock('@/platform/connectivity', () => ({
  getConnectivity: () => Promise.resolve({ isConnected: true, type: 'wifi' }),
  subscribeConnectivity: () => () => undefined,
}));
jest.mock('@/platform/firebaseAnalytics', () => ({ firebaseAnalytics: { logEvent: jest.fn(() => Promise.resolve()) } }));
jest.mock('@/widgets/news/getPositions', () => ({ getPositions: () => Promise.resolve({ x: 0, y: 0 }) }));

beforeAll(() => localeState.apply(localeFor('en')));

type Answer = OutcomeRecord<NewsResponseContainer>;
const TOTAL = 3;

/** Page p of a category: four items titled "<slug> p.i". */
const newsPage = (slug: string, p: number): Answer => ({
  hasError: false,
  statusCode: 200,
  response: new NewsResponseContainer(
    Array.from({ length: 4 }, (_, i) => NewsModel.of({ id: p * 10 + i, newsTitle: `${slug} ${p}.${i}`, imageUrl: null })),
    new Meta(new PaginationModel(4, p, TOTAL)),
  ),
});

const ad = (name: string) => new Ad(`https://ads.example/${name}.png`, `https://ads.example/${name}`);

async function mount(slugs: string[], answer: (slug: string, page: string) => Answer = (s, p) => newsPage(s, Number(p))) {
  SizeConfig.init(400, 800);
  const prefs = await PreferenceStorage.open(new MemoryKeyValueStorage());
  const theme = new ThemeProvider(() => prefs);
  await theme.setImagePosition('Left');
  const asked: string[] = [];
  const categories = new NewsSourceCategoryListStore(new SelectedCategoryPref(() => prefs), async () => ({
    hasError: false,
    response: new NewsCategoryListResponse([new CategoryListModel(3, 'Sports', 'sports')]),
  }));
  let adLoads = 0;
  const registry = new StoreRegistry()
    .provide(ThemeProvider, theme)
    .provide(NewsByCategoryStore, new NewsByCategoryStore(async (slug, page) => {
      asked.push(`${slug}/${page}`);
      return answer(slug, page);
    }))
    .provide(CategoryAdStore, new CategoryAdStore(async () => {
      adLoads += 1;
      return { hasError: false, statusCode: 200, response: new CategoryAdResponse([new CategoryAdData([ad('s0')], [ad('b0'), ad('b1')])]) };
    }))
    .provide(NewsSourceCategoryListStore, categories)
    .provide(GetUserCategoryStore, new GetUserCategoryStore(async () => ({ hasError: true, statusCode: 500 })))
    .provide(AccountSession, { signedIn: false } as unknown as AccountSessionType);
  render(
    <StoreProvider registry={registry}>
      <View>
        {slugs.map((slug) => (
          <CategoryWiseDashboard key={slug} slug={slug} />
        ))}
      </View>
    </StoreProvider>,
  );
  await settle();
  return { asked, theme, adLoads: () => adLoads };
}

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/** The rows of a list (the list draws only those near the screen). */
const rowsOf = (slug: string) => screen.getByTestId(`category-news-${slug}-list`).props.data as NewsRow[];
const titlesOf = (slug: string) => rowsOf(slug).map((r) => r.item.newsTitle);

async function scrollToEnd(slug: string) {
  fireEvent.scroll(screen.getByTestId(`category-news-${slug}-list`), {
    nativeEvent: { contentOffset: { y: 1000 }, contentSize: { height: 1200 }, layoutMeasurement: { height: 800 } },
  });
  await settle();
}

describe('CategoryWiseDashboard', () => {
  it('two tabs open at once each show and page their own category', async () => {
    const { asked } = await mount(['sports', 'world']);
    await scrollToEnd('world');
    expect(titlesOf('sports')).toEqual(['sports 1.0', 'sports 1.1', 'sports 1.2', 'sports 1.3']);
    expect(titlesOf('world')).toHaveLength(8);
    expect(titlesOf('world')[7]).toBe('world 2.3');
    expect(asked).toEqual(['sports/1', 'world/1', 'world/2']);
  });

  it('places the banners and side advertisements, and records the first card as "Cat"', async () => {
    const post = jest.spyOn(AnalysisSdk.instance, 'postEvent').mockResolvedValue();
    await mount(['sports']);
    await scrollToEnd('sports');
    await scrollToEnd('sports');
    // Drawn: banner 0 above the first card, banner 1 after the fourth.
    const banners = (row: number) => within(screen.getByTestId(`news-row-${row}`)).queryAllByTestId('banner-ad').length;
    expect([0, 1, 3].map(banners)).toEqual([1, 0, 1]);
    const rows = rowsOf('sports');
    expect(rows[6]?.ads.sidesAfter.map((a) => a.image)).toEqual(['https://ads.example/s0.png']);
    expect([rows[6]?.ads.bannerAfter, rows[9]?.ads]).toEqual([null, { bannerAbove: null, bannerAfter: null, sidesAfter: [] }]);

    fireEvent.press(screen.getByTestId('news-card-10'));
    fireEvent.press(screen.getByTestId('news-card-11'));
    await settle();
    expect(post.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['Cat', 'Category Detail Page'],
      ['Category', 'Category Detail Page'],
    ]);
  });

  it('shows the more-coming row only while pages remain, and asks for nothing past the last', async () => {
    const { asked } = await mount(['sports']);
    expect(screen.queryByTestId('news-list-more')).toBeTruthy();
    for (let i = 0; i < 4; i += 1) await scrollToEnd('sports');
    expect(asked).toEqual(['sports/1', 'sports/2', 'sports/3']);
    expect(titlesOf('sports')).toHaveLength(12);
    expect(screen.queryByTestId('news-list-more')).toBeNull();
  });

  it('keeps the results and the page reached when the theme or the language changes', async () => {
    const { asked, theme } = await mount(['sports']);
    await scrollToEnd('sports');
    await act(async () => {
      await theme.toggleMode('dark', true);
      localeState.apply(localeFor('hi'));
    });
    await settle();
    expect(titlesOf('sports')).toHaveLength(8);
    expect(asked).toEqual(['sports/1', 'sports/2']);
    await scrollToEnd('sports');
    expect(asked).toEqual(['sports/1', 'sports/2', 'sports/3']);
    localeState.apply(localeFor('en'));
  });

  it.each([
    ['no items', (): Answer => ({ hasError: false, statusCode: 200, response: new NewsResponseContainer([], new Meta(new PaginationModel(4, 1, 0))) }), 'empty-news'],
    ['status 404', (): Answer => ({ hasError: true, statusCode: 404 }), 'not-found'],
    ['status 500', (): Answer => ({ hasError: true, statusCode: 500 }), 'center-error'],
    ['no connection', (): Answer => ({ hasError: true, statusCode: undefined, message: 'No Internet Connection' }), 'center-error'],
  ])('shows its state view for %s, and pull-to-refresh starts again at page 1 without reloading advertisements', async (_case, first, view) => {
    let calls = 0;
    const { asked, adLoads } = await mount(['sports'], (s, p) => (calls++ === 0 ? first() : newsPage(s, Number(p))));
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(screen.queryAllByTestId('card-title')).toHaveLength(0);
    const list = screen.getByTestId('category-news-sports-list');
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
      await new Promise((r) => setTimeout(r, 0));
    });
    await settle();
    expect(titlesOf('sports')).toHaveLength(4);
    expect(asked).toEqual(['sports/1', 'sports/1']);
    expect(adLoads()).toBe(1);
  });
});
