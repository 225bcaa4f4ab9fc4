/** @jest-environment ./lib/api/testing/LoopbackEnvironment.ts */
import { setDebugSink } from '@/api/debugLog';
import { pointAtStandIn } from '@/api/testing/loopbackFetch';
import { closedOrigin, startStandIn, type StandIn } from '@/api/testing/standIn';
import { setTransportForTests } from '@/api/Transport';
import { Settings } from '@/shared/config/Settings';

import {
  getCandidateRequest,
  getDistrictRequest,
  getLocalGovRequest,
  getPostRequest,
  getProvinceRequest,
  getWardRequest,
} from './ElectionRequests';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn('election');
});
afterAll(async () => {
  setTransportForTests();
  await standIn.close();
});
beforeEach(() => pointAtStandIn({ election: standIn.origin }));
afterEach(() => standIn.reset());

const base = Settings.electionBaseUrl;
const key = Settings.electionApiKey;

describe('election requests', () => {
  it.each([
    ['provinces', getProvinceRequest.url(), `getProvince?apikey=${key}`],
    ['districts', getDistrictRequest.url('3'), `getDistrict?apikey=${key}&provinceid=3`],
    ['local bodies', getLocalGovRequest.url('301'), `getLocalGov?apikey=${key}&districtid=301`],
    ['wards', getWardRequest.url('30101'), `getWard?apikey=${key}&localgovid=30101`],
    ['posts', getPostRequest.url(), `getPost?apikey=${key}`],
    [
      'a local body’s post',
      getCandidateRequest.url({ localGovId: '9', postId: '2' }),
      `getCandidate?apikey=${key}&localgovid=9&post=2`,
    ],
    [
      'a ward: every post of it',
      getCandidateRequest.url({ localGovId: '9', postId: '6', ward: '3' }),
      `getCandidate?apikey=${key}&localgovid=9&ward=3`,
    ],
    [
      'an empty ward',
      getCandidateRequest.url({ localGovId: '9', postId: '6', ward: '' }),
      `getCandidate?apikey=${key}&localgovid=9&ward`,
    ],
  ])('asks for %s with the election key', (_case, url, path) => {
    expect(url).toBe(`${base}/${path}`);
  });

  it('sends the election server’s own key in the header, never the news key', () => {
    expect(getWardRequest.headers('1')).toEqual({ apikey: key });
    expect(
      JSON.stringify(getCandidateRequest.headers({ localGovId: '1', postId: '1' })),
    ).not.toContain(Settings.newsApiKey);
  });

  it('walks the stand-in from a province down to a ward’s candidates, keeping the server’s order', async () => {
    const lines: string[] = [];
    setDebugSink((l) => lines.push(l));
    try {
      const provinces = await getProvinceRequest();
      expect(Object.keys(provinces)).toEqual(['hasError', 'message', 'statusCode', 'response']);
      expect(provinces).toMatchObject({ hasError: false, message: '', statusCode: 200 });
      const districts = await getDistrictRequest(provinces.response!.data[2]!.id!);
      const localGovs = await getLocalGovRequest(districts.response!.data[0]!.id!);
      const wards = await getWardRequest(localGovs.response!.data[0]!.id!);
      expect(wards.response!.data.slice(0, 10)).toEqual([
        '1',
        '2',
        '3',
        '4',
        '5',
        '6',
        '7',
        '8',
        '9',
        '10',
      ]);
      const candidates = await getCandidateRequest({ localGovId: '30101', postId: '6', ward: '4' });
      expect(candidates.response!.data.length).toBeGreaterThan(4);
      expect((await getPostRequest()).response!.data[0]).toMatchObject({ id: '1', post: 'प्रमुख' });
    } finally {
      setDebugSink(null);
    }
    expect(lines.some((l) => l.includes('getWard?apikey=<hidden>&localgovid='))).toBe(true);
    expect(lines.join('\n')).not.toContain(key);
  });

  it.each([
    [
      'a candidate without "age" or with null',
      { data: [{ name: 'राम', age: null }, { name: 'सीता' }] },
      200,
    ],
    ['an empty list', { data: [] }, 200],
    ['a number as age', { data: [{ name: 'राम', age: 45 }] }, 111],
    ['no "data"', { candidates: [] }, 111],
    ['a list item that is not an object', { data: ['राम'] }, 111],
  ])('decodes %s', async (_case, body, statusCode) => {
    await standIn.scenario({ path: '/api/v1/getCandidate', body });
    const record = await getCandidateRequest({ localGovId: '1', postId: '1' });
    expect(record).toMatchObject({ statusCode, hasError: statusCode !== 200, message: '' });
    if (statusCode === 200) {
      expect(record.response!.data.every((c) => c.age === '' && c.party === '')).toBe(true);
    } else expect(record.response).toBeUndefined();
  });

  it('keeps a ward list’s texts in order, and fails on a ward that is not a text', async () => {
    await standIn.scenario({ path: '/api/v1/getWard', body: { data: ['1', '2', '10'] }, times: 1 });
    expect((await getWardRequest('1')).response!.data).toEqual(['1', '2', '10']);
    await standIn.scenario({ path: '/api/v1/getWard', body: { data: [1, 2] } });
    expect(await getWardRequest('1')).toMatchObject({ hasError: true, statusCode: 111 });
  });

  it('gives a status other than 200 as it came, and a refused connection as "No Internet Connection"', async () => {
    await standIn.scenario({
      path: '/api/v1/getDistrict',
      status: 404,
      body: { message: 'Not found' },
    });
    expect(await getDistrictRequest('3')).toMatchObject({
      hasError: true,
      statusCode: 404,
      message: '',
      response: undefined,
    });
    pointAtStandIn({ election: await closedOrigin() });
    expect(await getProvinceRequest()).toMatchObject({
      hasError: true,
      statusCode: 111,
      message: 'No Internet Connection',
    });
  });
});
