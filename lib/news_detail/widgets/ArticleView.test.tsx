import { NavigationContainer } from '@react-navigation/native';
import { render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Ad } from '@/entities/Ad';
import { StoreProvider } from '@/shared/StoreProvider';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';

import type { NewsDetail } from '../entities/NewsDetail';

import { ArticleView } from './ArticleView';
import { tweetIntentUrl } from './ShareButtons';

jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@/platform/facebookShare', () => ({ facebookShare: { shareLink: jest.fn() } }));
jest.mock('@/platform/firebaseAnalytics', () => ({ firebaseAnalytics: { logEvent: jest.fn() } }));

function wrap(children: ReactNode) {
  const registry = new StoreRegistry().provide(ThemeProvider, new ThemeProvider());
  return (
    <StoreProvider registry={registry}>
      <NavigationContainer>{children}</NavigationContainer>
    </StoreProvider>
  );
}

function article(over: Partial<NewsDetail> = {}): NewsDetail {
  return {
    id: 5, category: null, newsTitle: 'Title', newsSubtitle: null, byLine: 'A reporter', shortDesc: null,
    description: ['<p>one</p>', '<p>two</p>', '<p>three</p>'], link: 'https://news.example/5',
    publishedDate: '2026-12-26', imageUrl: 'https://img.example/5.png', postedInterval: null,
    tags: [], advertisement: [], relatedNews: [], newsId: [], type: 'image',
    ...over,
  };
}

const ad = (n: number) => new Ad(`https://img.example/ad${n}.png`, `https://ads.example/${n}`, null);
const inline = (n: number) => ({ mobImage: `https://img.example/in${n}.png`, link: `https://ads.example/in${n}`, appUrl: null });

function show(a: NewsDetail, banners: Ad[] = []) {
  render(
    wrap(
      <ArticleView
        article={a}
        banners={banners}
        sideAds={[]}
        followingLoading={false}
        onRefresh={() => {}}
        onOpenRelated={() => {}}
        onOpenTag={() => {}}
      />,
    ),
  );
}

describe('ArticleView', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 3],
    [6, 3],
  ])('with %i banners shows %i of them', (given, shown) => {
    show(article(), Array.from({ length: given }, (_, i) => ad(i)));
    expect(screen.queryAllByTestId('banner-ad')).toHaveLength(shown);
  });

  it.each([
    [5, 3],
    [1, 1],
    [0, 0],
  ])('with %i in-body advertisements shows %i', (given, shown) => {
    show(article({ advertisement: Array.from({ length: given }, (_, i) => inline(i)) }));
    expect(screen.queryAllByTestId('details-ad')).toHaveLength(shown);
    expect(screen.getAllByTestId('article-chunk')).toHaveLength(3);
  });

  it.each([
    ['a date and a byline', { publishedDate: '2026-12-26', byLine: 'Sagar' }, '2026-12-26', true],
    ['the word "null" for both', { publishedDate: 'null', byLine: 'null' }, 'N?A', false],
    ['no date and an empty byline', { publishedDate: null, byLine: '' }, 'N?A', false],
  ])('%s', (_name, over, date, byline) => {
    show(article(over));
    expect(within(screen.getByTestId('article-date-row')).getByText(date)).toBeTruthy();
    expect(screen.queryByTestId('article-byline') !== null).toBe(byline);
  });

  it('shows an article without lists, and nothing for the end marker', () => {
    show(article({ description: null, tags: null, advertisement: null, relatedNews: null, newsTitle: 'null' }));
    expect(screen.queryByTestId('related-news')).toBeNull();
    expect(screen.getByTestId('article-title').props.children).toBe('');
    show(article({ id: 0 }));
    expect(screen.getByTestId('article-end')).toBeTruthy();
    expect(screen.queryByTestId('article-0')).toBeNull();
  });
});

describe('a long article', () => {
  const many = 10_000;
  it('mounts a window of its body chunks, tags and related news, not all 10,000 of each', () => {
    show(
      article({
        description: Array.from({ length: many }, (_, i) => `<p>chunk ${i}</p>`),
        advertisement: Array.from({ length: many }, (_, i) => inline(i)),
        tags: Array.from({ length: many }, (_, i) => ({ id: i, tag: `t${i}` })),
        relatedNews: Array.from({ length: many }, (_, i) => ({ id: 10 + i, newsTitle: `r${i}`, imageUrl: null })),
      }),
    );
    const chunks = screen.getAllByTestId('article-chunk');
    expect(chunks.length).toBeGreaterThan(0);
    expect(chunks.length).toBeLessThan(50);
    expect(screen.getByText('chunk 0')).toBeTruthy();
    expect(screen.queryAllByTestId('details-ad').length).toBe(chunks.length);
    expect(screen.queryAllByTestId('article-tag').length).toBeLessThan(50);
    expect(screen.queryAllByTestId(/^related-\d+$/).length).toBeLessThan(50);
  });
});

it('the tweet page gets the whole title, "&" and "#" included', () => {
  const url = new URL(tweetIntentUrl('https://news.example/a?x=1&y=2', 'Rain & snow #Nepal'));
  expect(url.origin + url.pathname).toBe('https://twitter.com/intent/tweet');
  expect(url.searchParams.get('text')).toBe('Rain & snow #Nepal');
  expect(url.searchParams.get('url')).toBe('https://news.example/a?x=1&y=2');
});
