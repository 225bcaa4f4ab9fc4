/** @jest-environment jsdom */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StoreProvider } from '@/shared/StoreProvider';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';

import { endMarker, type NewsDetail } from '../entities/NewsDetail';
import type { SharedArticleProps } from '../widgets/ArticleView';
import { ArticlePager } from './ArticlePager.web';

jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@/platform/facebookShare', () => ({ facebookShare: { shareLink: jest.fn() } }));
jest.mock('@/platform/firebaseAnalytics', () => ({ firebaseAnalytics: { logEvent: jest.fn() } }));

/** The browser's intersection observer, played by hand: `inView` reports what a swipe would. */
class FakeObserver {
  /**
   * The observer made last, which lets a test reach the one the pager creates for itself.
   */
  static last: FakeObserver;
  /** The pages' elements, in the order first observed: page order. */
  readonly pages: object[] = [];
  constructor(private readonly report: (entries: object[]) => void) {
    FakeObserver.last = this;
  }
  observe(target: object) {
    // A page observed again keeps its first place, so the indexes given to `inView` stay valid.
    if (!this.pages.includes(target)) this.pages.push(target);
  }
  /**
   * Does nothing, so a page no longer observed still holds its place in `pages`.
   */
  unobserve() {}
  disconnect() {}
  /** Pages by index (in the order first seen) with the share of each in view. */
  inView(shares: Record<number, number>) {
    // Integer keys are listed in ascending order, so `{ 1: 0.6, 0: 0.4 }` reports page 0 before
    // page 1. A share of 0 counts as not intersecting.
    const entries = Object.entries(shares).map(([i, share]) => ({
      target: this.pages[Number(i)],
      isIntersecting: share > 0,
      intersectionRatio: share,
    }));
    // `act` applies the state updates set off by the report, so `drawn()` can be read right after.
    act(() => this.report(entries));
  }
}

const article = (id: number): NewsDetail => ({
  id, category: null, newsTitle: `Title ${id}`, newsSubtitle: null, byLine: null, shortDesc: null,
  description: ['<p>body</p>'], link: `https://news.example/${id}`, publishedDate: null, imageUrl: null,
  postedInterval: null, tags: [], advertisement: [], relatedNews: [], newsId: [], type: 'image',
});

const shared: SharedArticleProps = {
  banners: [], sideAds: [], followingLoading: false, onRefresh: () => {}, onOpenRelated: () => {}, onOpenTag: () => {},
};

function show(articles: NewsDetail[]) {
  const onPage = jest.fn();
  const onEnd = jest.fn();
  const registry = new StoreRegistry().provide(ThemeProvider, new ThemeProvider());
  // Each view's element: an object of its own.
  const createNodeMock = () => ({});
  render(
    <StoreProvider registry={registry}>
      <NavigationContainer>
        <ArticlePager pages={{ articles }} shared={shared} onPage={onPage} onEnd={onEnd} />
      </NavigationContainer>
    </StoreProvider>,
    { createNodeMock },
  );
  // The pager draws no pages while its width is 0, so this layout event must come before any page
  // can be observed or looked up.
  fireEvent(screen.getByTestId('article-pager'), 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
  return { onPage, onEnd, observer: FakeObserver.last };
}

/**
 * The digits in the pattern keep out `article-pager`, the container's own test id.
 */
const drawn = () => screen.queryAllByTestId(/^article-\d+$/).map((a) => a.props.testID as string);

beforeEach(() => {
  // Set before each render, because the pager looks for the global when its effect runs and does
  // without an observer if there is none.
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
});

describe('the web article pager', () => {
  it('draws the page in view and its neighbours only, and follows the reader', () => {
    const { onPage, observer } = show([101, 102, 103, 104, 105].map(article));
    // Page 0 is current before any report, and only pages at most one away are drawn: 0 and 1.
    expect(drawn()).toEqual(['article-101', 'article-102']);
    observer.inView({ 0: 1 });
    expect(onPage).toHaveBeenLastCalledWith(0);
    // Halfway through a swipe the reader has moved on; the next neighbour waits until the page settles.
    observer.inView({ 1: 0.6, 0: 0.4 });
    expect(onPage).toHaveBeenLastCalledWith(1);
    expect(drawn()).toEqual(['article-101', 'article-102']);
    // A share of 1 passes the 0.99 needed to settle, so page 1 becomes current and pages 0 to 2
    // are drawn. The entry for page 0 is skipped as not intersecting.
    observer.inView({ 1: 1, 0: 0 });
    expect(drawn()).toEqual(['article-101', 'article-102', 'article-103']);
    // With page 2 current, page 0 is two away and is emptied while page 3 is drawn.
    observer.inView({ 2: 1, 1: 0 });
    expect(drawn()).toEqual(['article-102', 'article-103', 'article-104']);
    observer.inView({ 1: 1, 2: 0 });
    expect(onPage).toHaveBeenLastCalledWith(1);
    expect(drawn()).toEqual(['article-101', 'article-102', 'article-103']);
  });

  it('ends once, when the end marker has settled in place', () => {
    const { onPage, onEnd, observer } = show([article(101), endMarker()]);
    // 0.7 is past the 0.5 that reports a move but short of 0.99, so `onPage` is called and `onEnd`
    // is not.
    observer.inView({ 1: 0.7, 0: 0.3 });
    expect(onPage).toHaveBeenLastCalledWith(1);
    expect(onEnd).not.toHaveBeenCalled();
    observer.inView({ 1: 1 });
    // 0.995 counts as settled too, so this second report shows that `onEnd` is held to one call.
    observer.inView({ 1: 0.995 });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
