/** @jest-environment ./lib/api/testing/LoopbackEnvironment.ts */
import { pointAtStandIn } from '@/api/testing/loopbackFetch';
import { closedOrigin, startStandIn, type StandIn } from '@/api/testing/standIn';
import { setTransportForTests } from '@/api/Transport';
import { AddRequest } from '@/advertisements/all_advertisements/AddRequest';
import { CategoryAddRequest } from '@/advertisements/category_add_apis/CategoryAddRequest';
import { AllLiveNewsRequest } from '@/all_live_news/AllLiveNewsRequest';
import { Settings } from '@/shared/config/Settings';

import { TagResponseRequest } from './home_tags/TagResponseRequest';
import { NewsByTypeRequest } from './news_by_type/NewsByTypeRequest';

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
    ['latest news, page before "for"', new AllLiveNewsRequest('12'), 'latest-news?page=12&for=home'],
    ['breaking news', new NewsByTypeRequest('breaking'), 'latest-news?type=breaking&page=1'],
    ['main news', new NewsByTypeRequest('main'), 'latest-news?type=main&page=1'],
    ['home tags', new TagResponseRequest(), 'home-tag'],
    ['all advertisements', new AddRequest(), 'all-advertisements'],
    ['page advertisements', new CategoryAddRequest('page-advertisement'), 'page-advertisement'],
  ])('%s', (_name, request, path) => {
    expect(request.getUrl()).toBe(base + path);
    expect(Object.keys(request.getHeaders())).toEqual(['Api-Key']);
  });
});

// [family, request maker, stand-in path, failure code (null: the record has no status code)]
const families = [
  ['latest news', () => new AllLiveNewsRequest('1'), '/api/v1/latest-news', 400],
  ['breaking news', () => new NewsByTypeRequest('breaking'), '/api/v1/latest-news', 400],
  ['home tags', () => new TagResponseRequest(), '/api/v1/home-tag', null],
  ['all advertisements', () => new AddRequest(), '/api/v1/all-advertisements', 400],
  ['category advertisements', () => new CategoryAddRequest('category-advertisements'), '/api/v1/category-advertisements', 400],
] as const;

describe.each(families)('%s', (_family, make, path, code) => {
  const statusOf = (r: object) => ('statusCode' in r ? r.statusCode : 'none');

  it('decodes the stand-in answer', async () => {
    const record = await make().execute();
    expect(record.hasError).toBe(false);
    expect(record.response).toBeDefined();
    expect(statusOf(record)).toBe(code === null ? 'none' : 200);
  });

  it.each([
    ['a server error', { status: 500, body: { message: 'down' } }, 500],
    ['an HTML page with status 200', { status: 200, body: '<html>maintenance</html>', contentType: 'text/html' }, code],
    ['a body of the wrong shape', { status: 200, body: { data: 'nothing' } }, code],
    ['a list item of the wrong type', { status: 200, body: { data: [7], meta: { pagination: {} } } }, code],
  ])('turns %s into a failure record', async (_case, answer, expected) => {
    await standIn.scenario({ path, ...answer });
    const record = await make().execute();
    expect(record.hasError).toBe(true);
    expect(record.response).toBeUndefined();
    expect(record.message).toBe('');
    expect(statusOf(record)).toBe(code === null ? 'none' : expected);
  });

  it('reports a refused connection as no internet', async () => {
    pointAtStandIn({ news: await closedOrigin() });
    const record = await make().execute();
    expect(record.hasError).toBe(true);
    expect(record.message).toBe('No Internet Connection');
    expect(statusOf(record)).toBe(code === null ? 'none' : code);
  });
});

it('a page answer without "categorySideAds" fails to decode', async () => {
  await standIn.scenario({ path: '/api/v1/page-advertisement', body: { data: [{ bannerAds: [] }] } });
  const record = await new CategoryAddRequest('page-advertisement').execute();
  expect([record.hasError, record.statusCode, record.message]).toEqual([true, 400, '']);
});
