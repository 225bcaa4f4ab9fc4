import { AdResponse } from '@/ads/entities/AdResponse';
import { AdStore } from '@/ads/stores/AdStore';
import { Meta, PaginationModel } from '@/api/Meta';
import { NewsModel } from '@/entities/NewsModel';
import { NewsResponseContainer } from '@/entities/NewsResponseContainer';

import { AllLiveNewsStore } from './AllLiveNewsStore';
import { homeFeedLoads, latestFirstPageLoad, openFeed, refreshFeed } from './homeFeedLoads';
import { NewsByTypeStore } from './NewsByTypeStore';
import { TagResponseStore } from './TagResponseStore';

const page = new NewsResponseContainer(
  [NewsModel.of({ id: 1 })],
  new Meta(new PaginationModel(10, 1, 3)),
);
const failure = async () => ({ hasError: true, statusCode: 500, message: '' });

/** The feed's stores with a latest list whose page requests are counted and answered by hand. */
function feed() {
  const asked: ((r: {
    hasError: boolean;
    statusCode: number;
    response: NewsResponseContainer;
  }) => void)[] = [];
  const latest = new AllLiveNewsStore(() => new Promise((resolve) => asked.push(resolve)));
  const stores = {
    latest,
    byType: new NewsByTypeStore(failure),
    tags: new TagResponseStore(failure),
    ads: new AdStore(failure),
  };
  const answer = () => asked.shift()?.({ hasError: false, statusCode: 200, response: page });
  return { stores, latest, asked, answer };
}

describe('openFeed and the first latest page the splash fetched', () => {
  it.each([
    ['held', 0],
    ['still on its way', 0],
    ['not asked for', 1],
  ] as const)('asks for the first page %s %i time(s)', async (state, expected) => {
    const { stores, latest, asked, answer } = feed();
    if (state !== 'not asked for') {
      const splash = latestFirstPageLoad(latest).load();
      if (state === 'held') {
        answer();
        await splash;
      }
    }
    const before = asked.length;
    const opened = openFeed(stores);
    expect(asked.length - before).toBe(expected);
    answer();
    await opened;
    expect(latest.items.map((n) => n.id)).toEqual([1]);
    expect(latest.page).toBe(1);
  });
});

describe('the advertisements behind a request that hangs', () => {
  it('a tab return and a pull each ask afresh, and the newest answer stays', async () => {
    const { stores, answer } = feed();
    const waiting: ((r: { hasError: boolean; statusCode: number; response: AdResponse }) => void)[] = [];
    const ads = new AdStore(() => new Promise((resolve) => waiting.push(resolve)));
    const all = { ...stores, ads };
    const banners = (id: number) =>
      AdResponse.fromJson({ data: [{ bannerAds: [{ image: `https://ads.example/${id}.png` }] }] });

    // The splash's request hangs; the feed opens, later the reader comes back to it and pulls.
    const splash = homeFeedLoads(all).find((step) => step.name === 'advertisements')!;
    void splash.load();
    const opened = openFeed(all);
    const pulled = refreshFeed(all);
    expect(waiting).toHaveLength(3);
    answer();
    answer();
    waiting[2]!({ hasError: false, statusCode: 200, response: banners(3) });
    await pulled;
    expect(ads.bannerAds.map((ad) => ad.image)).toEqual(['https://ads.example/3.png']);

    // The hung and the overtaken answers come at last: they are dropped.
    waiting[1]!({ hasError: false, statusCode: 200, response: banners(2) });
    await opened;
    waiting[0]!({ hasError: false, statusCode: 200, response: banners(1) });
    await new Promise((r) => setImmediate(r));
    expect(ads.bannerAds.map((ad) => ad.image)).toEqual(['https://ads.example/3.png']);

    // Held advertisements are kept: neither a tab return nor a pull asks again.
    await openFeed(all);
    const again = refreshFeed(all);
    answer();
    await again;
    expect(waiting).toHaveLength(3);
  });
});
