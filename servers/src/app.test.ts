import { startServer } from './app';
import { serverConfig } from './config';

describe('news stand-in', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer('news');
  });
  afterAll(() => server.close());
  afterEach(() => fetch(`${server.origin}/__reset`, { method: 'POST' }));

  const get = (path: string, headers: Record<string, string> = {}) =>
    fetch(`${server.origin}${path}`, { headers: { 'Api-Key': serverConfig.newsApiKey, ...headers } });

  it.each([
    ['no key', {}],
    ['a wrong key', { 'Api-Key': 'wrong' }],
  ])('answers 401 with a JSON message for %s', async (_name, headers) => {
    const res = await fetch(`${server.origin}/api/v1/page-info`, { headers });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });

  it('serves page-info with addresses on its own origin', async () => {
    const body = (await (await get('/api/v1/page-info')).json()) as { data: Record<string, string>[] };
    const logoUrl = body.data[0]?.['logo-front'] ?? '';
    expect(logoUrl).toBe(`${server.origin}/public/images/logo-front.svg`);
    const logo = await fetch(logoUrl);
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toContain('image/svg+xml');
  });

  it('plays a scenario until reset, then answers as before', async () => {
    await fetch(`${server.origin}/__scenario`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/v1/media-links', status: 500, body: '<html>oops</html>' }),
    });
    const failed = await get('/api/v1/media-links');
    expect(failed.status).toBe(500);
    expect(await failed.text()).toBe('<html>oops</html>');
    await fetch(`${server.origin}/__reset`, { method: 'POST' });
    expect((await get('/api/v1/media-links')).status).toBe(200);
  });

  it('does not serve files outside public/', async () => {
    const res = await fetch(`${server.origin}/public/..%2f..%2fpackage.json`);
    expect(res.status).toBe(404);
  });
});
