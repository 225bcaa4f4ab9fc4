import { setTransportForTests } from '@/api/Transport';

import { newsDetailContainerToJson, tagToJson, relatedNewsToJson, advertisementToJson } from '../entities/NewsDetail';
import { fetchNewsDetail, NewsDetailListStore, NewsDetailStore } from './NewsDetailStore';

type Answer = { status: number; body: string } | 'offline';

function serve(answers: Answer[]) {
  const urls: string[] = [];
  const headers: Record<string, string>[] = [];
  setTransportForTests({
    fetch: async (url, init) => {
      urls.push(url);
      headers.push(init.headers as Record<string, string>);
      const next = answers.shift() ?? 'offline';
      if (next === 'offline') throw new TypeError('Failed to fetch');
      return new Response(next.status === 204 ? null : next.body, { status: next.status });
    },
  });
  return { urls, headers };
}

const article = (id: number, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ data: { id, news_title: `Article ${id}`, description: ['<p>x</p>'], ...extra } });

afterEach(() => setTransportForTests());

/** The first entry of a decoded list; the test fails here when there is none. */
function first<T>(list: readonly T[] | null | undefined): T {
  const entry = list?.[0];
  if (entry === undefined) throw new Error('the list has no entries');
  return entry;
}

describe('fetchNewsDetail', () => {
  it('asks "news-detail/{id}" with the API key', async () => {
    const { urls, headers } = serve([{ status: 200, body: article(7) }]);
    const record = await fetchNewsDetail(7);
    expect(urls[0]).toMatch(/\/api\/v1\/news-detail\/7$/);
    expect(Object.keys(headers[0] ?? {})).toContain('Api-Key');
    expect(record).toMatchObject({ hasError: false, message: '', statusCode: 200 });
    expect(record.response?.data.newsTitle).toBe('Article 7');
  });

  it.each<[string, Answer, { statusCode: number; message: string }]>([
    ['not found', { status: 404, body: '{"message":"no"}' }, { statusCode: 404, message: '' }],
    ['a status other than 200', { status: 204, body: '' }, { statusCode: 204, message: '' }],
    ['no network', 'offline', { statusCode: 1, message: 'No Internet Connection' }],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }, { statusCode: 1, message: '' }],
    ['a body without "data"', { status: 200, body: '{"id":3}' }, { statusCode: 1, message: '' }],
    ['a chunk that is not text', { status: 200, body: '{"data":{"description":[3]}}' }, { statusCode: 1, message: '' }],
  ])('%s is a failure record', async (_name, answer, expected) => {
    serve([answer]);
    const record = await fetchNewsDetail(1);
    expect(record).toMatchObject({ hasError: true, ...expected });
    expect(record.response).toBeUndefined();
  });

  it('reads an article without lists, and writes entities back in their key order', async () => {
    serve([
      {
        status: 200,
        body: JSON.stringify({
          data: {
            id: 9,
            tags: [{ tag: 'Sports', id: 2 }],
            advertisement: [{ mob_image: 'i', link: 'l', app_url: null }],
            related_news: [{ news_title: 't', image_url: 'u', id: 3 }],
          },
        }),
      },
    ]);
    const data = (await fetchNewsDetail(9)).response!.data;
    expect(data.newsId).toBeNull();
    expect(data.description).toBeNull();
    expect(Object.keys(tagToJson(first(data.tags)))).toEqual(['id', 'tag']);
    expect(Object.keys(relatedNewsToJson(first(data.relatedNews)))).toEqual(['id', 'news_title', 'image_url']);
    expect(Object.keys(advertisementToJson(first(data.advertisement)))).toEqual(['mob_image', 'link', 'app_url']);
    expect(Object.keys(newsDetailContainerToJson({ data }).data as object)).toEqual([
      'id', 'category', 'news_title', 'news_subtitle', 'by_line', 'short_desc', 'description', 'link',
      'published_date', 'image_url', 'posted_interval', 'tags', 'advertisement', 'related_news', 'newsId', 'type',
    ]);
  });
});

describe.each([
  ['NewsDetailStore', () => new NewsDetailStore()],
  ['NewsDetailListStore', () => new NewsDetailListStore()],
])('%s', (_name, make) => {
  it('starts empty', () => {
    expect(make()).toMatchObject({ statusCode: 0, isLoading: false, hasError: false, errorMessage: '' });
  });

  it('is loading while the article is on its way, then holds it', async () => {
    serve([{ status: 200, body: article(5) }]);
    const store = make();
    const pending = store.loadNewsDetail(5);
    expect(store.isLoading).toBe(true);
    const record = await pending;
    expect(record.statusCode).toBe(200);
    expect(store).toMatchObject({ isLoading: false, hasError: false, statusCode: 200 });
    expect(store.responseData?.data.id).toBe(5);
  });

  it('keeps the previous article and the old message across failures', async () => {
    serve([{ status: 200, body: article(5) }, 'offline', { status: 404, body: '' }, { status: 200, body: article(6) }]);
    const store = make();
    await store.loadNewsDetail(5);
    await store.loadNewsDetail(6);
    expect(store).toMatchObject({ hasError: true, statusCode: 1, errorMessage: 'No Internet Connection' });
    await store.loadNewsDetail(6);
    expect(store).toMatchObject({ hasError: true, statusCode: 404, errorMessage: '' });
    expect(store.responseData?.data.id).toBe(5);
    await store.loadNewsDetail(6);
    expect(store).toMatchObject({ hasError: false, statusCode: 200, errorMessage: '' });
    expect(store.responseData?.data.id).toBe(6);
  });

  it('lists its observables in its text form', () => {
    expect(String(make()).split('\n').map((l) => l.split(':')[0])).toEqual([
      'statusCode', 'isLoading', 'hasError', 'errorMessage', 'response', 'responseData',
    ]);
  });
});

it('NewsDetailListStore keeps the future of its latest load', async () => {
  serve([{ status: 200, body: article(5) }]);
  const store = new NewsDetailListStore();
  const pending = store.loadNewsDetail(5);
  expect(store.response).toBeDefined();
  expect((await store.response)?.statusCode).toBe(200);
  await pending;
});
