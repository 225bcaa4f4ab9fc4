import type { OutcomeRecord } from '@/stores/ResourceStore';

import {
  GetLocationContainer,
  GetPostContainer,
  GetWardContainer,
} from '../entities/ElectionEntities';
import { GetLocationStore } from '../stores/GetLocationStore';
import { GetPostStore } from '../stores/GetPostStore';
import { FilterChoice, listState } from './FilterChoice';

const ok = <T>(response: T): OutcomeRecord<T> => ({
  hasError: false,
  statusCode: 200,
  message: '',
  response,
});
const failed = <T>(statusCode = 111): OutcomeRecord<T> => ({
  hasError: true,
  statusCode,
  message: '',
});
const places = (...ids: string[]) =>
  GetLocationContainer.fromJson({ data: ids.map((id) => ({ id, title: `place ${id}` })) });

const POSTS = [
  ['1', 'प्रमुख'],
  ['2', 'उपप्रमुख'],
  ['4', 'वडा अध्यक्ष'],
  ['6', 'सदस्य'],
  ['9', 'खुला सदस्य'],
] as const;
const post = (id: string) => ({ id, post: POSTS.find((p) => p[0] === id)![1] });

/** A small election: provinces 1 and 2; each place's children are its id with a digit added. */
function world(
  overrides: Partial<
    Record<
      'district' | 'localGov' | 'ward' | 'post',
      (id: string) => OutcomeRecord<never> | undefined
    >
  > = {},
) {
  const asked: string[] = [];
  const answer = <T>(
    what: 'district' | 'localGov' | 'ward' | 'post',
    id: string,
    make: () => T,
  ) => {
    asked.push(`${what} ${id}`);
    return (overrides[what]?.(id) as OutcomeRecord<T> | undefined) ?? ok(make());
  };
  const locations = new GetLocationStore({
    getProvince: async () => ok(places('1', '2')),
    getDistrict: async (id) => answer('district', id, () => places(`${id}1`, `${id}2`)),
    getLocalGov: async (id) => answer('localGov', id, () => places(`${id}1`, `${id}2`)),
    getWard: async (id) =>
      answer('ward', id, () => GetWardContainer.fromJson({ data: ['1', '2', '10'] })),
  });
  const posts = new GetPostStore(async () =>
    answer('post', '', () =>
      GetPostContainer.fromJson({ data: POSTS.map(([id, p]) => ({ id, post: p })) }),
    ),
  );
  return { locations, posts, asked };
}

describe('the filter form’s choice', () => {
  it('starts without a choice: lists for the first entries, nothing chosen, the loading view only meanwhile', async () => {
    const { locations, posts, asked } = world();
    const form = new FilterChoice(locations, posts);
    const start = form.start();
    expect(locations.loadLoader).toBe(true);
    await start;
    expect(locations.loadLoader).toBe(false);
    expect(asked).toEqual(['post ', 'district 1', 'localGov 11', 'ward 111']);
    expect([
      form.selectedProvince,
      form.selectedDistrict,
      form.selectedLocalGov,
      form.selectedWard,
    ]).toEqual([null, null, null, null]);
    expect(locations.wardResponseData!.data).toEqual(['1', '2', '10']);
  });

  it('ends the loading view when the posts fail, and shows each failed or empty list as such', async () => {
    const { locations, posts } = world({
      post: () => failed(500),
      localGov: () => ok(places()) as never,
    });
    const form = new FilterChoice(locations, posts);
    await form.start();
    expect(locations.loadLoader).toBe(false);
    expect(listState(posts)).toBe('failed');
    expect(listState(locations.districts)).toBe('ready');
    expect(listState(locations.localGovs)).toBe('empty');
    // The wards of the old local body are gone: there is no local body to have wards.
    expect(listState(locations.wards)).toBe('none');
  });

  it('after a new province clears the lower choices as their lists arrive, keeps the post, and a failure can be tried again', async () => {
    let districtsFail = false;
    const { locations, posts, asked } = world({
      district: () => (districtsFail ? failed() : undefined),
    });
    const form = new FilterChoice(locations, posts);
    await form.start();
    await form.chooseProvince(locations.provinceData!.data[1]!);
    await form.chooseDistrict(locations.districtData!.data[1]!);
    await form.chooseLocalGov(locations.localGovResponseData!.data[0]!);
    form.chooseWard('10');
    form.choosePost(post('6'));
    expect(form.selectedDistrict?.id).toBe('22');

    districtsFail = true;
    await form.chooseProvince(locations.provinceData!.data[0]!);
    expect([form.selectedDistrict, form.selectedLocalGov, form.selectedWard]).toEqual([
      null,
      null,
      null,
    ]);
    expect(form.selectedPost).toEqual(post('6'));
    expect(listState(locations.districts)).toBe('failed');
    expect(listState(locations.localGovs)).toBe('none');

    districtsFail = false;
    asked.length = 0;
    await form.retry('city');
    expect(asked).toEqual(['district 1', 'localGov 11', 'ward 111']);
    expect(listState(locations.wards)).toBe('ready');
  });

  it('drops the answers of a change that a newer change overtook', async () => {
    const gates = new Map<string, () => void>();
    const locations = new GetLocationStore({
      getProvince: async () => ok(places('1', '2')),
      getDistrict: (id) =>
        new Promise((resolve) => gates.set(id, () => resolve(ok(places(`${id}1`))))),
      getLocalGov: async (id) => ok(places(`${id}1`)),
      getWard: async () => ok(GetWardContainer.fromJson({ data: ['1'] })),
    });
    const form = new FilterChoice(
      locations,
      new GetPostStore(async () => ok(GetPostContainer.fromJson({ data: [] }))),
    );
    const first = form.chooseProvince({ id: '1', title: 'one' });
    const second = form.chooseProvince({ id: '2', title: 'two' });
    gates.get('2')!();
    await second;
    gates.get('1')!();
    await first;
    expect(locations.districtData!.data.map((d) => d.id)).toEqual(['21']);
    expect(locations.localGovResponseData!.data.map((d) => d.id)).toEqual(['211']);
  });

  it('resumes an earlier choice, clearing only what the reloaded lists no longer hold', async () => {
    const { locations, posts, asked } = world();
    const form = new FilterChoice(locations, posts, {
      province: { id: '2', title: 'place 2' },
      district: { id: '22', title: 'place 22' },
      localGov: { id: '229', title: 'gone' },
      ward: '10',
      post: post('6'),
    });
    await form.start();
    expect(locations.loadLoader).toBe(false);
    expect(asked).toEqual(['post ', 'district 2', 'localGov 22', 'ward 221']);
    expect(form.selectedProvince?.id).toBe('2');
    expect(form.selectedDistrict?.id).toBe('22');
    expect(form.selectedLocalGov).toBeNull();
    // Ward "10" belonged to the local body that is gone, though the new first one has a ward "10" too.
    expect(form.selectedWard).toBeNull();
  });

  it.each([
    ['a ward chosen while a local body’s post is chosen clears the post', '1', () => ['5', null]],
    ['a ward keeps a ward’s post', '6', () => ['5', '6']],
  ])('%s', (_case, postId, expected) => {
    const { locations, posts } = world();
    const form = new FilterChoice(locations, posts);
    form.choosePost(post(postId));
    form.chooseWard('5');
    expect([form.selectedWard, form.selectedPost?.id ?? null]).toEqual(expected());
  });

  it('clears the ward when a local body’s post is chosen, and keeps it for a ward’s post', () => {
    const { locations, posts } = world();
    const form = new FilterChoice(locations, posts);
    form.chooseWard('5');
    form.choosePost(post('6'));
    expect(form.selectedWard).toBe('5');
    form.choosePost(post('2'));
    expect(form.selectedWard).toBeNull();
  });

  describe('validation', () => {
    const province = { id: '1', title: 'p' };
    const district = { id: '11', title: 'd' };
    const localGov = { id: '111', title: 'l' };
    it.each([
      ['no post', { province, district, localGov, ward: '3', post: null }, false],
      [
        'a ward’s post without a ward',
        { province, district, localGov, ward: null, post: post('6') },
        false,
      ],
      [
        'a local body’s post without its local body',
        { province, district, localGov: null, ward: null, post: post('1') },
        false,
      ],
      [
        'a local body’s post without its province, even with a ward',
        { province: null, district, localGov, ward: '3', post: post('1') },
        false,
      ],
      [
        'a local body’s post with its place and no ward',
        { province, district, localGov, ward: null, post: post('1') },
        true,
      ],
      [
        'a ward’s post with all five',
        { province, district, localGov, ward: '3', post: post('6') },
        true,
      ],
      [
        'a post the app does not know, with its ward',
        { province, district, localGov, ward: '3', post: post('9') },
        true,
      ],
    ])('%s', async (_case, selection, accepted) => {
      const { locations, posts } = world();
      await posts.getCandidate();
      const form = new FilterChoice(locations, posts, selection);
      const model = form.validate();
      expect(locations.hasValidationError).toBe(!accepted);
      expect(model !== null).toBe(accepted);
    });

    it('hands the result screen the posts of the chosen post’s level, in the server’s order', async () => {
      const { locations, posts } = world();
      await posts.getCandidate();
      const ward = new FilterChoice(locations, posts, {
        province,
        district,
        localGov,
        ward: '3',
        post: post('4'),
      });
      expect(ward.validate()!.postList.map((p) => p.id)).toEqual(['4', '6', '9']);
      const local = new FilterChoice(locations, posts, {
        province,
        district,
        localGov,
        ward: null,
        post: post('2'),
      });
      expect(local.validate()).toMatchObject({ ward: null, postList: [post('1'), post('2')] });
    });
  });
});
