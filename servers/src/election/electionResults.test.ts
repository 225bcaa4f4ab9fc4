import { startServer } from '../app';
import { serverConfig } from '../config';
import type { Candidate } from './electionResults';

describe('election stand-in', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer('election');
  });
  afterAll(() => server.close());

  const key = serverConfig.electionApiKey;
  const get = (path: string, query = '', { queryKey = key, headerKey = key } = {}) =>
    fetch(`${server.origin}/api/v1/${path}?apikey=${queryKey}${query}`, { headers: { apikey: headerKey } });
  const data = async <T>(path: string, query = ''): Promise<T[]> => {
    const res = await get(path, query);
    expect(res.status).toBe(200);
    return ((await res.json()) as { data: T[] }).data;
  };

  it('lists the seven provinces and, level by level, a district’s local bodies and their wards', async () => {
    const provinces = await data<{ id: string; title: string }>('getProvince');
    expect(provinces).toHaveLength(7);
    expect(provinces[2]).toEqual({ id: '3', title: 'बागमती प्रदेश' });
    const districts = await data<{ title: string; id: string }>('getDistrict', '&provinceid=3');
    expect(districts.map((d) => d.title)).toContain('काठमाडौं');
    const localGovs = await data<{ id: string; title: string }>('getLocalGov', `&districtid=${districts[0]!.id}`);
    expect(localGovs[0]!.title).toBe('काठमाडौं महानगरपालिका');
    const wards = await data<string>('getWard', `&localgovid=${localGovs[0]!.id}`);
    expect(wards.slice(0, 3)).toEqual(['1', '2', '3']);
    expect(wards).toHaveLength(32);
    expect(await data('getDistrict', '&provinceid=99')).toEqual([]);
  });

  it('answers a ward with every post of it, and a local body’s post alone', async () => {
    const ward = await data<Candidate>('getCandidate', '&localgovid=30101&ward=4');
    expect(new Set(ward.map((c) => c.post))).toEqual(new Set(['वडा अध्यक्ष', 'सदस्य', 'महिला सदस्य', 'दलित महिला सदस्य']));
    expect(ward.filter((c) => c.post === 'महिला सदस्य').every((c) => c.gender === 'महिला')).toBe(true);
    expect(await data<Candidate>('getCandidate', '&localgovid=30101&ward=4')).toEqual(ward);

    const mayors = await data<Candidate>('getCandidate', '&localgovid=30101&post=1');
    expect(mayors.length).toBeGreaterThan(0);
    expect(mayors.every((c) => c.post === 'प्रमुख')).toBe(true);
    // A rural municipality has a chair, not a mayor.
    expect(await data('getCandidate', '&localgovid=30203&post=1')).toEqual([]);
    expect((await data<Candidate>('getCandidate', '&localgovid=30203&post=3')).length).toBeGreaterThan(0);

    const pictures = [...ward, ...mayors].flatMap((c) => [c.image, c.symbol]).filter((a) => a !== '');
    for (const address of new Set(pictures)) {
      expect(address.startsWith(`${server.origin}/public/images/election/`)).toBe(true);
      expect((await fetch(address)).status).toBe(200);
    }
  });

  it.each([
    ['a wrong key in the query', { queryKey: 'wrong' }],
    ['the news server’s key in the header', { headerKey: serverConfig.newsApiKey }],
  ])('refuses %s', async (_case, keys) => {
    expect((await get('getProvince', '', keys)).status).toBe(401);
  });
});
