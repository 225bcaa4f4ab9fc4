/*
 * Checks that `AdStore` keeps its last good answer, gives stable empty lists and that an `Ad`
 * picks the right address to open. The store gets a stub fetch, so no request is made.
 */
import { ResultRecord } from '@/api/Response';
import { Ad } from '@/entities/Ad';

import { AdData, AdResponse } from '../entities/AdResponse';
import { AdStore } from './AdStore';

/**
 * Changes the given record in place and returns that same object, which keeps its class.
 */
function record<T extends object>(r: T, fields: Partial<T>): T {
  return Object.assign(r, fields);
}

describe('AdStore', () => {
  it('keeps the advertisements when a reload fails, and reads the first element only', async () => {
    // One side advertisement and two banners, so the two lists cannot be mistaken for each other
    // below.
    const first = new AdData([new Ad('s.png')], [new Ad('b0.png'), new Ad('b1.png')]);
    const answers = [
      record(new ResultRecord<AdResponse>(), { statusCode: 200, response: new AdResponse([first, new AdData(null, null)]) }),
      record(new ResultRecord<AdResponse>(), { hasError: true, statusCode: 500 }),
    ];
    // Each load takes the next answer: the first is the 200, the second the 500 without a
    // response.
    const store = new AdStore(async () => answers.shift()!);
    await store.load();
    await store.load();
    expect([store.statusCode, store.hasError]).toEqual([500, true]);
    expect(store.bannerAds.map((a) => a.image)).toEqual(['b0.png', 'b1.png']);
    expect(store.sideAds).toHaveLength(1);
  });

  it('gives the same empty lists while it holds no advertisements, so views memoised on them keep their rows', async () => {
    const store = new AdStore(async () => record(new ResultRecord<AdResponse>(), { statusCode: 200, response: new AdResponse([]) }));
    // Read before the load, so the references can be compared afterwards.
    const before = [store.bannerAds, store.sideAds];
    await store.load();
    expect([store.bannerAds, store.sideAds]).toEqual([[], []]);
    // `toBe` compares identity; a fresh `[]` per read would pass the check above and fail here.
    expect(store.bannerAds).toBe(before[0]);
    expect(store.sideAds).toBe(before[1]);
  });

  it.each([
    ['"app_url" before "url"', new Ad('i', 'https://u', 'https://app'), 'https://app'],
    ['"url" when "app_url" is null', new Ad('i', 'https://u', null), 'https://u'],
    ['nothing when neither is there', new Ad('i', null, null), null],
  ])('an advertisement opens %s', (_case, ad, address) => {
    expect(ad.tapAddress).toBe(address);
  });
});
