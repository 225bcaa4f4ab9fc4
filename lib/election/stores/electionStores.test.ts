import type { OutcomeRecord } from '@/stores/ResourceStore';

import {
  CandidateEntity,
  GetCandidateContainer,
  GetLocationContainer,
  GetWardContainer,
} from '../entities/ElectionEntities';
import { GetCandidateStore } from './GetCandidateStore';
import { GetLocationStore } from './GetLocationStore';

const ok = <T>(response: T): OutcomeRecord<T> => ({
  hasError: false,
  statusCode: 200,
  message: '',
  response,
});
const places = (...ids: string[]) =>
  GetLocationContainer.fromJson({ data: ids.map((id) => ({ id, title: `place ${id}` })) });

describe('candidate groups', () => {
  const candidate = (name: string, p: string) => new CandidateEntity(name, '', p, '', '', '', '');
  const store = new GetCandidateStore(async () =>
    ok(
      new GetCandidateContainer([
        candidate('a', 'अध्यक्ष'),
        candidate('b', 'सदस्य'),
        candidate('c', 'अध्यक्ष'),
        candidate('d', 'अध्यक्ष '),
        candidate('e', 'खुला सदस्य'),
      ]),
    ),
  );
  beforeAll(() => store.getCandidate('1', '6', '3'));

  it('makes eight groups in the fixed order; a post spelt otherwise is in none', () => {
    const groups = store.getObjectFromTitle('All');
    expect(groups.map((g) => g.candidates.map((c) => c.name).join(''))).toEqual([
      'b',
      '',
      '',
      '',
      '',
      '',
      '',
      'ac',
    ]);
  });

  it.each([
    ['प्रमुख', []],
    ['सदस्य', ['b']],
    ['खुला सदस्य', ['e']],
  ])('gives the one group of "%s", also for a title the app does not know', (title, names) => {
    expect(store.getObjectFromTitle(title)).toEqual([{ title, candidates: expect.anything() }]);
    expect(store.getObjectFromTitle(title)[0]!.candidates.map((c) => c.name)).toEqual(names);
  });
});

describe('the location store', () => {
  it('keeps the earlier list after a failed load, with the failure’s outcome and nothing yielded', async () => {
    let fail = false;
    const locations = new GetLocationStore({
      getProvince: async () => ok(places('1')),
      getDistrict: async () =>
        fail
          ? { hasError: true, statusCode: 111, message: 'No Internet Connection' }
          : ok(places('11')),
      getLocalGov: async () => ok(places()),
      getWard: async () => ok(GetWardContainer.fromJson({ data: [] })),
    });
    expect(await locations.getDistrict('1')).toBe(locations.districtData);
    fail = true;
    expect(await locations.getDistrict('1')).toBeUndefined();
    expect(locations.districts).toMatchObject({
      hasError: true,
      statusCode: 111,
      errorMessage: 'No Internet Connection',
      isLoading: false,
    });
    expect(locations.districtData!.data[0]!.id).toBe('11');
    locations.setLoadLoader(true);
    locations.setLoader();
    expect(locations.loadLoader).toBe(false);
  });
});
