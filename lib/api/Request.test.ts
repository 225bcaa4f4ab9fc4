import { Settings } from '@/shared/config/Settings';

import { encodeQuery, Request } from './Request';

const news = `${Settings.newsBaseUrl}v1/`;
const election = `${Settings.electionBaseUrl}/`;

describe('URL builders', () => {
  it.each([
    ['createUrl', Request.createUrl('page-info'), `${news}page-info`],
    ['createUrlparam', Request.createUrlparam('forex'), `${news}forex`],
    ['createUrlWithId2', Request.createUrlWithId2(42), `${news}news-detail/42`],
    ['createElectionUrl', Request.createElectionUrl('province'), `${election}province`],
    [
      'createGetUrl',
      Request.createGetUrl('forex', { start_date: '2024-01-01', end_date: '2024-01-07' }),
      `${news}forex?start_date=2024-01-01&end_date=2024-01-07`,
    ],
    [
      'createGetElection',
      Request.createGetElection('district', { apikey: 'k', province_id: '3' }),
      `${election}district?apikey=k&province_id=3`,
    ],
    ['createGetUrl with an empty map', Request.createGetUrl('tags', {}), `${news}tags`],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('bases end as the servers expect', () => {
    expect(Settings.newsBaseUrl.endsWith('/api/')).toBe(true);
    expect(Settings.electionBaseUrl.endsWith('/api/v1')).toBe(true);
  });

  it('replaces a query the path already had', () => {
    expect(Request.createGetUrl('search?old=1', { q: 'new' })).toBe(`${news}search?q=new`);
  });
});

describe('query encoding', () => {
  it.each<[string, Record<string, string | null | undefined>, string]>([
    ['a space becomes "+"', { keyword: 'kathmandu valley' }, 'keyword=kathmandu+valley'],
    ['map order is kept', { b: '2', a: '1', c: '3' }, 'b=2&a=1&c=3'],
    ['an empty value is a bare key', { page: '1', tag: '' }, 'page=1&tag'],
    ['an absent value is a bare key', { tag: null, type: undefined }, 'tag&type'],
    ['reserved characters are percent-encoded', { q: 'a&b=c?d/e+f#g' }, 'q=a%26b%3Dc%3Fd%2Fe%2Bf%23g'],
    ['form-reserved marks are encoded too', { q: "it's (new)!*" }, 'q=it%27s+%28new%29%21%2A'],
    ['unreserved marks stay', { q: 'a-b_c.d~e' }, 'q=a-b_c.d~e'],
    ['Devanagari is UTF-8 percent-encoded', { q: 'नेपाल' }, 'q=%E0%A4%A8%E0%A5%87%E0%A4%AA%E0%A4%BE%E0%A4%B2'],
    ['keys are encoded like values', { 'start date': 'x' }, 'start+date=x'],
  ])('%s', (_name, params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });
});
