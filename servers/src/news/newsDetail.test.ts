import { startServer } from '../app';
import { serverConfig } from '../config';

describe('news-detail', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer('news');
  });
  afterAll(() => server.close());

  const get = (id: string) =>
    fetch(`${server.origin}/api/v1/news-detail/${id}`, { headers: { 'Api-Key': serverConfig.newsApiKey } });

  it('serves every feed article with its body, following ids and related news', async () => {
    const res = await get('4103');
    expect(res.status).toBe(200);
    const { data } = (await res.json()) as { data: Record<string, unknown> };
    expect(data.id).toBe(4103);
    expect((data.newsId as { id: number }[]).map((n) => n.id)).toEqual([4104, 4105, 4106]);
    expect((data.related_news as unknown[]).length).toBe(4);
    expect((data.description as string[]).length).toBeGreaterThan(1);
  });

  it('carries every kind of embed in one article', async () => {
    const { data } = (await (await get('4101')).json()) as { data: { description: string[] } };
    const body = data.description.join('');
    for (const mark of ['youtube.com/embed/', 'plugins/video.php', 'plugins/post.php', 'twitter-tweet', 'instagram-media', 'tiktok-embed']) {
      expect(body).toContain(mark);
    }
  });

  it.each(['999999', 'abc', '0'])('answers 404 for %s', async (id) => {
    expect((await get(id)).status).toBe(404);
  });
});
