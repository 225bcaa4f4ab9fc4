import { startServer } from '../app';
import { serverConfig } from '../config';

describe('notifications stand-in', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer('news');
  });
  afterAll(() => server.close());

  const key = { 'Api-Key': serverConfig.newsApiKey };
  const get = async (path: string, headers: Record<string, string> = {}) => {
    const res = await fetch(`${server.origin}/api/v1/${path}`, { headers: { ...key, ...headers } });
    return { status: res.status, body: (await res.json()) as { data: { key: string; type: string }[]; meta: { pagination: { total_pages: number } } } };
  };

  it('pages the news list with article ids that the feed has', async () => {
    const first = await get('notification?page=1&type=news');
    expect(first.body.meta.pagination.total_pages).toBe(3);
    expect(first.body.data).toHaveLength(10);
    const last = await get('notification?page=3&type=news');
    expect(last.body.data).toHaveLength(5);
    for (const n of first.body.data) {
      expect((await fetch(`${server.origin}/api/v1/news-detail/${n.key}`, { headers: key })).status).toBe(200);
    }
    expect((await get('notification?page=4&type=news')).body.data).toEqual([]);
  });

  it('keeps the reader’s own list behind the bearer token', async () => {
    expect((await get('user-notification?page=1')).status).toBe(401);
    expect((await get('user-notification?page=1', { Authorization: 'Bearer nope' })).status).toBe(401);
    const form = new FormData();
    const fields = { clientId: serverConfig.oauthClientId, clientSecret: serverConfig.oauthClientSecret, grantType: 'password', email: 'sita.shrestha@example.com.np', password: 'Sagarmatha8848' };
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    const login = await fetch(`${server.origin}/api/v1/login`, { method: 'POST', headers: key, body: form });
    const token = ((await login.json()) as { data: { accessToken: string } }).data.accessToken;
    const own = await get('user-notification?page=2', { Authorization: `Bearer ${token}` });
    expect(own.status).toBe(200);
    expect(own.body.meta.pagination.total_pages).toBe(2);
    expect(own.body.data.every((n) => n.type === 'horoscope')).toBe(true);
  });
});
