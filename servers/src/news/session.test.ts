import { startServer } from '../app';
import { serverConfig } from '../config';

describe('session stand-in', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer('news');
  });
  afterAll(() => server.close());
  afterEach(() => fetch(`${server.origin}/__reset`, { method: 'POST' }));

  const login = (fields: Record<string, string>) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    return fetch(`${server.origin}/api/v1/login`, {
      method: 'POST',
      headers: { 'Api-Key': serverConfig.newsApiKey },
      body: form,
    });
  };
  const client = { clientId: serverConfig.oauthClientId, clientSecret: serverConfig.oauthClientSecret };
  const sita = { ...client, grantType: 'password', email: 'sita.shrestha@example.com.np', password: 'Sagarmatha8848' };
  const profile = (token?: string) =>
    fetch(`${server.origin}/api/v1/profile`, {
      headers: { 'Api-Key': serverConfig.newsApiKey, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    });

  it('signs in with a password and shows the profile for the token', async () => {
    const res = await login(sita);
    expect(res.status).toBe(200);
    const { data } = (await res.json()) as { data: { accessToken: string; expiresIn: number } };
    expect(data.expiresIn).toBe(3600);
    const body = (await (await profile(data.accessToken)).json()) as { data: Record<string, unknown> };
    expect(body.data).toMatchObject({ id: 1042, username: 'sita.shrestha', profile_pic: `${server.origin}/public/images/session/sita-shrestha.png` });
    expect(body.data).not.toHaveProperty('password');
  });

  it.each([
    ['a wrong client secret', { ...sita, clientSecret: 'nope' }, 401],
    ['a wrong password', { ...sita, password: 'nope' }, 422],
    ['an unknown grant', { ...client, grantType: 'magic' }, 400],
  ])('refuses %s with an error body', async (_n, fields, status) => {
    const res = await login(fields);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ errors: [{ title: expect.any(String), detail: expect.any(String) }] });
  });

  it('renews once with a refresh token, and expires short-lived tokens', async () => {
    await fetch(`${server.origin}/__session-config`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ accessTokenTtlSeconds: 0 }),
    });
    const first = ((await (await login(sita)).json()) as { data: { accessToken: string; refreshToken: string } }).data;
    expect((await profile(first.accessToken)).status).toBe(401);
    const renew = { ...client, grantType: 'refresh_token', refreshToken: first.refreshToken };
    expect((await login(renew)).status).toBe(200);
    expect((await login(renew)).status).toBe(401);
    expect(((await (await fetch(`${server.origin}/__session-stats`)).json()) as { refresh_token: number }).refresh_token).toBe(2);
  });

  it('lets tokens expire when its clock is moved on, and a reset puts the clock back', async () => {
    const config = (body: Record<string, unknown>) =>
      fetch(`${server.origin}/__session-config`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await config({ accessTokenTtlSeconds: 60 });
    const token = async () => ((await (await login(sita)).json()) as { data: { accessToken: string } }).data.accessToken;
    const first = await token();
    await config({ advanceClockSeconds: 59 });
    expect((await profile(first)).status).toBe(200);
    await config({ advanceClockSeconds: 2 });
    expect((await profile(first)).status).toBe(401);
    await fetch(`${server.origin}/__reset`, { method: 'POST' });
    expect((await profile(await token())).status).toBe(200);
  });

  it('answers 401 to a profile request without a token', async () => {
    expect((await profile()).status).toBe(401);
  });
});
