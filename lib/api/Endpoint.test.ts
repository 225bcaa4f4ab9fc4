/*
 * Builds endpoints for public news calls, the reader's own data and the election server, then
 * checks the address and header map each one reports. Only url and headers are called, so no
 * request is sent. Expected addresses are assembled from Settings and follow the configuration.
 */
import { electionEndpoint, newsEndpoint } from './Endpoint';
import { readerEndpoint } from './ReaderClient';
import { NoMessageRecord } from './Response';
import { Settings } from '@/shared/config/Settings';

/**
 * No slash is added before v1/, so newsBaseUrl has to end in one, whereas the election base gets
 * its slash here.
 */
const news = `${Settings.newsBaseUrl}v1/`;
const election = `${Settings.electionBaseUrl}/`;

const fixed = newsEndpoint({ path: 'home-tag', failureCode: null });
const byId = newsEndpoint({ path: (p: { id: number }) => `news-detail/${p.id}`, failureCode: 1 });
/**
 * Key order matters: page is written before for, which gives ?page=2&for=home.
 */
const paged = newsEndpoint({ path: 'latest-news', query: (p: { page: string }) => ({ page: p.page, for: 'home' }), failureCode: 400 });
const own = readerEndpoint({ path: 'user-tag', failureCode: 400, record: () => new NoMessageRecord<unknown>() });
const provinces = electionEndpoint({ path: 'provinces', query: (p: { key: string }) => ({ apikey: p.key }), failureCode: 1 });

describe('endpoint addresses and headers', () => {
  // The rows are evaluated while the suite is being defined, so url and headers run before the
  // first test starts.
  it.each([
    ['a fixed path', fixed.url(), news + 'home-tag', fixed.headers()],
    ['a path from the parameters', byId.url({ id: 7 }), news + 'news-detail/7', byId.headers({ id: 7 })],
    ['a query in its order', paged.url({ page: '2' }), news + 'latest-news?page=2&for=home', paged.headers({ page: '2' })],
    ['the reader’s own data', own.url(), news + 'user-tag', own.headers('t')],
    ['the election server', provinces.url({ key: 'k' }), election + 'provinces?apikey=k', provinces.headers({ key: 'k' })],
  ])('%s', (_case, url, expected, headers) => {
    expect(url).toBe(expected);
    // The key may sit under either spelling depending on the server, so one check serves all rows.
    expect(headers['Api-Key'] ?? headers.apikey).toBeDefined();
  });

  it('sends the bearer token only to the reader’s own data', () => {
    // The token is an argument of the reader endpoint's headers, while the public endpoint takes
    // none.
    expect(own.headers('tok').Authorization).toBe('Bearer tok');
    expect(fixed.headers().Authorization).toBeUndefined();
  });
});
