import { startServer } from '../app';
import { serverConfig } from '../config';

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

describe("the reader's own account forms", () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer('news');
  });
  afterAll(() => server.close());
  afterEach(() => fetch(`${server.origin}/__reset`, { method: 'POST' }));

  const api = (path: string, init: RequestInit & { token?: string } = {}) =>
    fetch(`${server.origin}/api/v1/${path}`, {
      ...init,
      headers: { 'Api-Key': serverConfig.newsApiKey, ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}) },
    });
  const form = (fields: Record<string, string | Blob>) => {
    const f = new FormData();
    for (const [k, v] of Object.entries(fields)) f.append(k, v);
    return f;
  };
  const signIn = async (email = 'ramesh.adhikari@example.com.np', password = 'Pokhara2081') => {
    const res = await api('login', {
      method: 'POST',
      body: form({ clientId: serverConfig.oauthClientId, clientSecret: serverConfig.oauthClientSecret, grantType: 'password', email, password }),
    });
    return ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
  };
  const profile = async (token: string) => (await api('profile', { token })).json() as Promise<{ data: Record<string, unknown> }>;
  const names = { first_name: 'Ram', last_name: 'Karki', username: 'ram.karki' };

  it('updates the names, and a picture that is then served at the new address', async () => {
    const token = await signIn();
    expect((await api('update-profile', { method: 'POST', token, body: form(names) })).status).toBe(200);
    expect((await profile(token)).data).toMatchObject({ ...names, profile_pic: null });

    const withPicture = form({ ...names, profile_pic: new Blob([PNG]) });
    expect((await api('update-profile', { method: 'POST', token, body: withPicture })).status).toBe(200);
    const address = (await profile(token)).data.profile_pic as string;
    const picture = await fetch(address);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(PNG);
  });

  it.each([
    ['no token', null, names, 401],
    ['an empty first name', 'token', { ...names, first_name: '' }, 422],
    ['a blank user name', 'token', { ...names, username: '  ' }, 422],
    ["another reader's user name", 'token', { ...names, username: 'Sita.Shrestha' }, 422],
  ] as const)('refuses an update with %s', async (_n, token, fields, status) => {
    const t = token ? await signIn() : undefined;
    expect((await api('update-profile', { method: 'POST', token: t, body: form(fields) })).status).toBe(status);
  });

  it('changes the password: old tokens end, new ones come back, and the new password signs in', async () => {
    const token = await signIn();
    const change = (fields: Record<string, string>) => api('change-password', { method: 'POST', token, body: form(fields) });
    for (const refused of [
      { old_password: 'wrong', password: 'Newpass1', password_confirmation: 'Newpass1' },
      { old_password: 'Pokhara2081', password: 'short', password_confirmation: 'short' },
      { old_password: 'Pokhara2081', password: 'Newpass1', password_confirmation: 'Newpass2' },
    ]) {
      expect((await change(refused)).status).toBe(422);
    }
    const res = await change({ old_password: 'Pokhara2081', password: 'Newpass1', password_confirmation: 'Newpass1' });
    expect(res.status).toBe(200);
    const next = ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
    expect((await api('profile', { token })).status).toBe(401);
    expect((await api('profile', { token: next })).status).toBe(200);
    expect(await signIn('ramesh.adhikari@example.com.np', 'Newpass1')).toEqual(expect.any(String));
  });

  it('deletes the account: its tokens end and it can no longer sign in', async () => {
    const token = await signIn();
    expect((await api('delete-user', { method: 'DELETE' })).status).toBe(401);
    expect((await api('delete-user', { method: 'DELETE', token })).status).toBe(200);
    expect((await api('profile', { token })).status).toBe(401);
    const again = await api('login', {
      method: 'POST',
      body: form({ clientId: serverConfig.oauthClientId, clientSecret: serverConfig.oauthClientSecret, grantType: 'password', email: 'ramesh.adhikari@example.com.np', password: 'Pokhara2081' }),
    });
    expect(again.status).toBe(422);
  });
});
