import { startServer } from '../app';
import { serverConfig } from '../config';

describe('horoscope stand-in', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer('news');
  });
  afterAll(() => server.close());
  afterEach(() => fetch(`${server.origin}/__reset`, { method: 'POST' }));

  const key = { 'Api-Key': serverConfig.newsApiKey };
  const get = (path: string, token?: string) =>
    fetch(`${server.origin}/api/v1/${path}`, { headers: { ...key, ...(token ? { Authorization: `Bearer ${token}` } : {}) } });
  const save = (token: string, id: string) => {
    const form = new FormData();
    form.append('horoscope_setting_id', id);
    return fetch(`${server.origin}/api/v1/user-horoscope`, {
      method: 'POST',
      headers: { ...key, Authorization: `Bearer ${token}` },
      body: form,
    });
  };
  async function signIn(): Promise<string> {
    const form = new FormData();
    const fields = {
      clientId: serverConfig.oauthClientId,
      clientSecret: serverConfig.oauthClientSecret,
      grantType: 'password',
      email: 'sita.shrestha@example.com.np',
      password: 'Sagarmatha8848',
    };
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    const res = await fetch(`${server.origin}/api/v1/login`, { method: 'POST', headers: key, body: form });
    return ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
  }

  it.each([
    ['daily', '2081-09-05'],
    ['weekly', 'current_week'],
    ['monthly', '12'],
    ['yearly', '2081'],
  ])('lists twelve signs for %s, the same texts every time', async (type, date) => {
    const read = async () => (await (await get(`horoscopes?date=${date}&type=${type}`)).json()) as { horoscope: { horoscope_id: number; detail: string; icon: string }[] };
    const first = await read();
    expect(first.horoscope.map((s) => s.horoscope_id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(first.horoscope[0]!.icon).toMatch(/\/public\/images\/horoscope\/01-mesh\.svg$/);
    expect(await read()).toEqual(first);
    expect((await fetch(first.horoscope[0]!.icon)).status).toBe(200);
  });

  it('reads one sign with only its kind’s text, "[]" for an unknown sign, 422 for a date that does not fit', async () => {
    const weekly = (await (await get('horoscopes?type=weekly&date=upcoming_week&horoscope=3')).json()) as {
      horoscope: { horoscope_name: string };
      info: Record<string, unknown>;
    };
    expect(weekly.horoscope.horoscope_name).toBe('मिथुन');
    expect(weekly.info.weekly_fal).toEqual(expect.any(String));
    expect(weekly.info.monthly_fal).toBeNull();
    expect(await (await get('horoscopes?type=daily&date=2081-01-01&horoscope=99')).text()).toBe('[]');
    for (const bad of ['type=weekly&date=next', 'type=monthly&date=13', 'type=daily&date=2081-1-1', 'type=hourly&date=1']) {
      expect((await get(`horoscopes?${bad}`)).status).toBe(422);
    }
  });

  it('keeps the reader’s saved sign behind the bearer token', async () => {
    expect((await get('user-horoscope')).status).toBe(401);
    const token = await signIn();
    expect((await get('user-horoscope', token)).status).toBe(404);
    expect((await save(token, '13')).status).toBe(422);
    expect((await save(token, '5')).status).toBe(200);
    const body = (await (await get('user-horoscope', token)).json()) as { data: Record<string, unknown> };
    expect(body.data).toMatchObject({ user_id: 1042, horoscope_id: 5, horoscope_title: 'सिंह' });
  });
});
