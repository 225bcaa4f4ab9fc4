import { startServer } from '../app';
import { serverConfig } from '../config';
import { parseIds } from './readerChoices';

describe('reader choices stand-in', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer('news');
  });
  afterAll(() => server.close());
  afterEach(() => fetch(`${server.origin}/__reset`, { method: 'POST' }));

  const key = { 'Api-Key': serverConfig.newsApiKey };
  async function signIn(email: string, password: string): Promise<string> {
    const form = new FormData();
    for (const [k, v] of Object.entries({ clientId: serverConfig.oauthClientId, clientSecret: serverConfig.oauthClientSecret, grantType: 'password', email, password })) {
      form.append(k, v);
    }
    const res = await fetch(`${server.origin}/api/v1/login`, { method: 'POST', headers: key, body: form });
    return ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
  }
  const get = (path: string, token?: string) =>
    fetch(`${server.origin}/api/v1/${path}`, { headers: { ...key, ...(token ? { Authorization: `Bearer ${token}` } : {}) } });
  const post = (path: string, field: string, value: string, token: string) => {
    const form = new FormData();
    form.append(field, value);
    return fetch(`${server.origin}/api/v1/${path}`, { method: 'POST', headers: { ...key, Authorization: `Bearer ${token}` }, body: form });
  };

  it('lists the category tree and the tags', async () => {
    const categories = (await (await get('news-categories')).json()) as { data: { id: number; child: unknown[] | null }[] };
    expect(categories.data.some((c) => (c.child ?? []).length > 0)).toBe(true);
    const tags = (await (await get('tags')).json()) as { data: { id: number; tag: string }[] };
    expect(tags.data.length).toBeGreaterThan(5);
  });

  it('keeps each reader’s choice behind the bearer token', async () => {
    expect((await get('user-category')).status).toBe(401);
    expect((await post('user-tag', 'tag_id', '301', 'not-a-token')).status).toBe(401);
    const sita = await signIn('sita.shrestha@example.com.np', 'Sagarmatha8848');
    const ramesh = await signIn('ramesh.adhikari@example.com.np', 'Pokhara2081');

    expect((await post('user-category', 'category_id', '12,5', sita)).status).toBe(200);
    const sitaCategories = (await (await get('user-category', sita)).json()) as { data: { frontend_user_id: number; category: { id: number }[] } };
    expect(sitaCategories.data.frontend_user_id).toBe(1042);
    expect(sitaCategories.data.category.map((c) => c.id)).toEqual([12, 5]);

    expect((await post('user-tag', 'tag_id', '', sita)).status).toBe(200);
    const sitaTags = (await (await get('user-tag', sita)).json()) as { data: { tag: unknown[] } };
    expect(sitaTags.data.tag).toEqual([]);

    const rameshCategories = (await (await get('user-category', ramesh)).json()) as { data: { category: unknown[] } };
    expect(rameshCategories.data.category).toEqual([]);
  });

  it('refuses an unknown id without saving', async () => {
    const sita = await signIn('sita.shrestha@example.com.np', 'Sagarmatha8848');
    expect((await post('user-category', 'category_id', '11,999', sita)).status).toBe(422);
    const saved = (await (await fetch(`${server.origin}/__reader-choices`)).json()) as Record<string, { category: number[] }>;
    expect(saved['1042']?.category).toEqual([11, 21, 3]);
  });

  it.each([
    ['', []],
    ['3,11', [3, 11]],
    ['3, 11', undefined],
    ['null', undefined],
    ['3,', undefined],
    ['7', undefined],
  ])('reads the field %j', (value, ids) => {
    expect(parseIds(value, new Set([3, 11]))).toEqual(ids);
  });
});
