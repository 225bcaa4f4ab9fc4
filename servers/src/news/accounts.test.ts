import { startServer } from '../app';
import { serverConfig } from '../config';

describe('account forms stand-in', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer('news');
  });
  afterAll(() => server.close());
  afterEach(() => fetch(`${server.origin}/__reset`, { method: 'POST' }));

  const post = (path: string, fields: Record<string, string>) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    return fetch(`${server.origin}/api/v1/${path}`, { method: 'POST', headers: { 'Api-Key': serverConfig.newsApiKey }, body: form });
  };
  const json = (path: string, body: unknown) =>
    fetch(`${server.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const client = { clientId: serverConfig.oauthClientId, clientSecret: serverConfig.oauthClientSecret, grantType: 'social' };

  describe('social-login', () => {
    beforeEach(async () => {
      await json('/__social/tokens', { provider: 'google', token: 'g-token', email: 'sita.shrestha@example.com.np' });
      await json('/__social/tokens', { provider: 'facebook', token: 'fb-no-mail' });
      await json('/__social/tokens', { provider: 'apple', token: 'apple-token', subject: '001.apple', email: 'hari@privaterelay.example.com' });
      await json('/__social/tokens', { provider: 'google', token: 'g-old', email: 'x@example.com', expired: true });
    });

    it.each([
      ['a Google token with its address', { provider: 'google', accessToken: 'g-token' }, 200],
      ['an Apple token with its user identifier', { provider: 'apple', accessToken: 'apple-token', userIdentifier: '001.apple' }, 200],
      ['an Apple token with another user identifier', { provider: 'apple', accessToken: 'apple-token', userIdentifier: 'other' }, 401],
      ['a token of another provider', { provider: 'facebook', accessToken: 'g-token' }, 401],
      ['an expired token', { provider: 'google', accessToken: 'g-old' }, 401],
      ['an unknown token', { provider: 'google', accessToken: 'made-up' }, 401],
      ['an account without an address', { provider: 'facebook', accessToken: 'fb-no-mail' }, 403],
      ['an account without an address, with a typed one', { provider: 'facebook', accessToken: 'fb-no-mail', email: 'new@example.com' }, 200],
      ['a typed address with blanks', { provider: 'facebook', accessToken: 'fb-no-mail', email: ' new@example.com ' }, 422],
      ['an unknown provider', { provider: 'myspace', accessToken: 'g-token' }, 422],
    ])('judges %s', async (_n, fields, status) => {
      const res = await post('social-login', { ...client, ...fields });
      expect(res.status).toBe(status);
      const body = (await res.json()) as Record<string, unknown>;
      if (status === 200) expect(body).toMatchObject({ data: { accessToken: expect.any(String), refreshToken: expect.any(String) } });
      else expect(body).toEqual({ errors: [{ title: expect.any(String), detail: expect.any(String) }] });
    });

    it('refuses a wrong client secret', async () => {
      expect((await post('social-login', { ...client, clientSecret: 'nope', provider: 'google', accessToken: 'g-token' })).status).toBe(401);
    });
  });

  it('signs up once per address and username, then the new account signs in', async () => {
    const hari = { first_name: 'Hari', last_name: 'Thapa', username: 'hari.thapa', email: 'hari@example.com', password: 'Lalitpur7' };
    expect((await post('signup', hari)).status).toBe(200);
    for (const again of [hari, { ...hari, email: 'other@example.com' }, { ...hari, username: 'x', password: '123' }]) {
      expect((await post('signup', again)).status).toBe(422);
    }
    const login = await post('login', { ...client, grantType: 'password', email: hari.email, password: hari.password });
    expect(login.status).toBe(200);
  });

  it('mails a code that resets the password once', async () => {
    const email = 'ramesh.adhikari@example.com.np';
    expect((await post('forgot-password', { email: 'nobody@example.com' })).status).toBe(422);
    expect((await post('forgot-password', { email })).status).toBe(200);
    const { code } = (await (await fetch(`${server.origin}/__password-codes?email=${email}`)).json()) as { code: string };
    expect((await post('reset-password', { verification_code: code, password: '12345' })).status).toBe(422);
    expect((await post('reset-password', { verification_code: code, password: 'NewPass99' })).status).toBe(200);
    expect((await post('reset-password', { verification_code: code, password: 'NewPass99' })).status).toBe(422);
    const login = await post('login', { ...client, grantType: 'password', email, password: 'NewPass99' });
    expect(login.status).toBe(200);
  });
});
