import { AdStore } from '@/ads/stores/AdStore';
import { Meta, PaginationModel } from '@/api/Meta';
import { NewsModel } from '@/entities/NewsModel';
import { NewsResponseContainer } from '@/entities/NewsResponseContainer';

import { AllLiveNewsStore } from './AllLiveNewsStore';
import { latestFirstPageLoad, openFeed } from './homeFeedLoads';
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
