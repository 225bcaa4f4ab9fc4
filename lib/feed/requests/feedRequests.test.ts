/** @jest-environment ./lib/api/testing/LoopbackEnvironment.ts */
import { pointAtStandIn } from '@/api/testing/loopbackFetch';
import { closedOrigin, startStandIn, type StandIn } from '@/api/testing/standIn';
import { setTransportForTests } from '@/api/Transport';
import { fetchAds } from '@/ads/requests/allAdvertisements';
import { fetchCategoryAds } from '@/ads/stores/CategoryAdStore';
import { Settings } from '@/shared/config/Settings';

import { fetchTagList } from './homeTag';
import { fetchAllLiveNews, fetchNewsByType } from './latestNews';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn('news');
});
afterAll(async () => {
  setTransportForTests();
  await standIn.close();
});
beforeEach(() => pointAtStandIn({ news: standIn.origin }));
afterEach(() => standIn.reset());

const base = `${Settings.newsBaseUrl}v1/`;

describe('addresses', () => {
  it.each([
    [
      'latest news, page before "for"',
      fetchAllLiveNews.url('12'),
      fetchAllLiveNews.headers('12'),
      'latest-news?page=12&for=home',
    ],
    [
      'breaking news',
      fetchNewsByType.url('breaking'),
      fetchNewsByType.headers('breaking'),
      'latest-news?type=breaking&page=1',
    ],
    [
      'main news',
      fetchNewsByType.url('main'),
      fetchNewsByType.headers('main'),
      'latest-news?type=main&page=1',
    ],
    ['home tags', fetchTagList.url(), fetchTagList.headers(), 'home-tag'],
    ['all advertisements', fetchAds.url(), fetchAds.headers(), 'all-advertisements'],
    [
      'page advertisements',
      fetchCategoryAds.url('page-advertisement'),
      fetchCategoryAds.headers('page-advertisement'),
      'page-advertisement',
    ],
  ])('%s', (_name, url, headers, path) => {
    expect(url).toBe(base + path);
    expect(Object.keys(headers)).toEqual(['Api-Key']);
  });
});

// [family, call, stand-in path, failure code (null: the record has no status code)]
const families = [
  ['latest news', () => fetchAllLiveNews('1'), '/api/v1/latest-news', 400],
  ['breaking news', () => fetchNewsByType('breaking'), '/api/v1/latest-news', 400],
  ['home tags', () => fetchTagList(), '/api/v1/home-tag', null],
  ['all advertisements', () => fetchAds(), '/api/v1/all-advertisements', 400],
  [
    'category advertisements',
    () => fetchCategoryAds('category-advertisements'),
    '/api/v1/category-advertisements',
    400,
  ],
] as const;

describe.each(families)('%s', (_family, make, path, code) => {
  const statusOf = (r: object) => ('statusCode' in r ? r.statusCode : 'none');

  it('decodes the stand-in answer', async () => {
    const record = await make();
    expect(record.hasError).toBe(false);
    expect(record.response).toBeDefined();
    expect(statusOf(record)).toBe(code === null ? 'none' : 200);
  });

  it.each([
    ['a server error', { status: 500, body: { message: 'down' } }, 500],
    [
      'an HTML page with status 200',
      { status: 200, body: '<html>maintenance</html>', contentType: 'text/html' },
      code,
    ],
    ['a body of the wrong shape', { status: 200, body: { data: 'nothing' } }, code],
    [
      'a list item of the wrong type',
      { status: 200, body: { data: [7], meta: { pagination: {} } } },
      code,
    ],
  ])('turns %s into a failure record', async (_case, answer, expected) => {
    await standIn.scenario({ path, ...answer });
    const record = await make();
    expect(record.hasError).toBe(true);
    expect(record.response).toBeUndefined();
    expect(record.message).toBe('');
    expect(statusOf(record)).toBe(code === null ? 'none' : expected);
  });

  it('reports a refused connection as no internet', async () => {
    pointAtStandIn({ news: await closedOrigin() });
    const record = await make();
    expect(record.hasError).toBe(true);
    expect(record.message).toBe('No Internet Connection');
    expect(statusOf(record)).toBe(code === null ? 'none' : code);
  });
});

it('a page answer without "categorySideAds" fails to decode', async () => {
  await standIn.scenario({
    path: '/api/v1/page-advertisement',
    body: { data: [{ bannerAds: [] }] },
  });
  const record = await fetchCategoryAds('page-advertisement');
  expect([record.hasError, record.statusCode, record.message]).toEqual([true, 400, '']);
});
