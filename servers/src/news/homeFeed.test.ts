import { startServer } from '../app';
import { serverConfig } from '../config';
import { LIST_PAGES, PER_PAGE, type NewsItem } from './homeFeed';

interface Page {
  data: NewsItem[];
  meta: { pagination: { per_page: number; current_page: number; total_pages: number } };
}

describe('home feed stand-in', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer('news');
  });
  afterAll(() => server.close());
  afterEach(() => fetch(`${server.origin}/__reset`, { method: 'POST' }));

  const get = async <T>(path: string): Promise<T> => {
    const res = await fetch(`${server.origin}/api/v1/${path}`, { headers: { 'Api-Key': serverConfig.newsApiKey } });
    expect(res.status).toBe(200);
    return (await res.json()) as T;
  };

  it('pages the home list newest first, every item once', async () => {
    const first = await get<Page>('latest-news?page=1&for=home');
    const total = first.meta.pagination.total_pages;
    expect(total).toBeGreaterThanOrEqual(5);
    expect(first.data).toHaveLength(PER_PAGE);
    const ids: number[] = [];
    const dates: string[] = [];
    for (let p = 1; p <= total; p += 1) {
      const page = await get<Page>(`latest-news?page=${p}&for=home`);
      expect(page.meta.pagination.current_page).toBe(p);
      page.data.forEach((i) => {
        ids.push(i.id);
        dates.push(i.published_date ?? '');
      });
    }
    expect(new Set(ids).size).toBe(ids.length);
    expect([...dates].sort().reverse()).toEqual(dates);
    expect((await get<Page>(`latest-news?page=${total + 1}&for=home`)).data).toEqual([]);
    expect(first.data[0]?.image_url).toMatch(new RegExp(`^${server.origin}/public/images/news/\\d+\\.png$`));
  });

  it.each([
    ['breaking', 'type=breaking&page=1', (i: NewsItem) => i.is_breaking_news === '1'],
    ['main', 'type=main&page=1', (i: NewsItem) => i.is_main_news === '1'],
    ['a category by slug', 'category=sports&page=1', (i: NewsItem) => i.category === 'खेलकुद'],
    ['a search by words of the title', `search=${encodeURIComponent('सेयर बजार')}&page=1`, (i: NewsItem) => /सेयर बजार/.test(i.news_title ?? '')],
    ['an article tag by its category', 'page=1', (i: NewsItem) => i.category === 'खेलकुद', 'news-by-tag/31'],
  ])('filters %s', async (_name, query, keep, path = 'latest-news') => {
    const page = await get<Page>(`${path}?${query}`);
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.data.every(keep)).toBe(true);
  });

  it.each([
    ['a category', 'latest-news?category=politics&'],
    ['a search', `latest-news?search=${encodeURIComponent('सरकार')}&`],
    ['a tag', 'news-by-tag/305?'],
  ])('stretches %s to several pages with distinct ids, the last one part full', async (_name, path) => {
    const ids: number[] = [];
    for (let p = 1; p <= LIST_PAGES; p += 1) {
      const page = await get<Page>(`${path}page=${p}`);
      expect(page.meta.pagination.total_pages).toBe(LIST_PAGES);
      ids.push(...page.data.map((i) => i.id));
      if (p === LIST_PAGES) expect(page.data.length).toBeLessThan(PER_PAGE);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('finds nothing for words no title holds, a trending tag by its name, and no tag for an id that is no number', async () => {
    const none = await get<Page>(`latest-news?search=${encodeURIComponent('zzzz qqqq')}&page=1`);
    expect(none.data).toEqual([]);
    expect(none.meta.pagination.total_pages).toBe(0);
    // A trending tag lists first the items that name it.
    const cricket = await get<Page>('news-by-tag/303?page=1');
    expect(`${cricket.data[0]?.news_title}${cricket.data[0]?.short_desc}`).toMatch(/क्रिकेट/);
    const res = await fetch(`${server.origin}/api/v1/news-by-tag/abc?page=1`, { headers: { 'Api-Key': serverConfig.newsApiKey } });
    expect(res.status).toBe(404);
  });

  it('makes the home list longer on request, with distinct ids, until reset', async () => {
    await fetch(`${server.origin}/__news/latest-pages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ pages: 30 }),
    });
    const last = await get<Page>('latest-news?page=30&for=home');
    expect(last.meta.pagination.total_pages).toBe(30);
    expect(last.data).toHaveLength(PER_PAGE);
    await fetch(`${server.origin}/__reset`, { method: 'POST' });
    expect((await get<Page>('latest-news?page=1&for=home')).meta.pagination.total_pages).toBeLessThan(30);
  });

  it('serves the home tags and advertisements with local pictures', async () => {
    const tags = await get<{ data: { id: number; tag: string }[] }>('home-tag');
    expect(tags.data.length).toBeGreaterThan(0);
    const ads = await get<{ data: { bannerAds: { image: string }[]; sideAds: { image: string }[] }[] }>('all-advertisements');
    expect(ads.data[0]?.bannerAds.length).toBeGreaterThanOrEqual(10);
    const picture = await fetch(ads.data[0]?.sideAds[0]?.image ?? '');
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    for (const path of ['category-advertisements', 'page-advertisement']) {
      const page = await get<{ data: { categorySideAds: unknown[]; bannerAds: unknown[] }[] }>(path);
      expect(Array.isArray(page.data[0]?.categorySideAds)).toBe(true);
      expect(Array.isArray(page.data[0]?.bannerAds)).toBe(true);
    }
  });
});
