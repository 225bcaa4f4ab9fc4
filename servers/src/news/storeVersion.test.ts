import { startServer } from '../app';

describe('application-store stand-in', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer('news');
  });
  afterAll(() => server.close());

  it('serves a details page whose "Current Version" row holds the version, without an API key', async () => {
    const res = await fetch(`${server.origin}/store/apps/details?id=com.nuvadi.news.newer`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
    const html = await res.text();
    expect(html).toContain('<div class="BgcNfc">Current Version</div>');
    expect(html).toContain('<span class="htlgb">1.3.0</span>');
  });

  it('answers an unknown id with 404 and leaves the row out for an app without a version', async () => {
    expect((await fetch(`${server.origin}/store/apps/details?id=no.such.app`)).status).toBe(404);
    const html = await (
      await fetch(`${server.origin}/store/apps/details?id=com.nuvadi.news.noversion`)
    ).text();
    expect(html).not.toContain('Current Version');
  });

  it('answers the lookup with the version and store link, or with no results', async () => {
    const found = await (
      await fetch(`${server.origin}/lookup?bundleId=com.nuvadi.news&country=NP`)
    ).json();
    expect(found.results).toHaveLength(1);
    expect(found.results[0]).toMatchObject({
      version: '1.0.0',
      trackViewUrl: 'https://apps.apple.com/np/app/nuvadi/id1500000001',
    });
    const none = await (await fetch(`${server.origin}/lookup?bundleId=toString&country=NP`)).json();
    expect(none).toEqual({ resultCount: 0, results: [] });
  });
});
