import type { AdStore } from '@/ads/stores/AdStore';
import type { TrendingTagStore } from '@/tags/stores/TrendingTagStore';

import type { AllLiveNewsStore } from './AllLiveNewsStore';
import type { NewsByTypeStore } from './NewsByTypeStore';
import type { TagResponseStore } from './TagResponseStore';

/** The stores the home feed loads. */
export interface FeedStores {
  latest: AllLiveNewsStore;
  byType: NewsByTypeStore;
  tags: TagResponseStore;
  ads: AdStore;
  /** The trending tags, loaded with the feed while none are held. */
  trendingTags?: Pick<TrendingTagStore, 'isUnloaded' | 'getTrendingTags'>;
}

/** One of the feed's loads, due only while `isEmpty` (the splash runs them in this shape too). */
export interface FeedLoad {
  name: string;
  isEmpty(): boolean;
  load(): Promise<unknown>;
}

/**
 * The feed's loads above the latest list, in the order its first screen shows them: breaking
 * news, the home tags and the advertisements (the breaking section shows the first), main news.
 * Each is due only while its store holds no answer and no load of its own is under way, except
 * the advertisements, which are asked for afresh while none are held: a request that hangs must
 * not keep the banners away until its time-out (the newest answer wins).
 */
export function homeFeedLoads({ byType, tags, ads }: Omit<FeedStores, 'latest'>): FeedLoad[] {
  return [
    {
      name: 'breaking news',
      isEmpty: () => byType.breakingNewsResponseData === undefined && !byType.isBreakingNewsLoading,
      load: () => byType.loadBreaking(),
    },
    {
      name: 'home tags',
      isEmpty: () => tags.isUnloaded,
      load: () => tags.fetchTagList(),
    },
    {
      name: 'advertisements',
      isEmpty: () => ads.adResponseData === undefined,
      load: () => ads.load(),
    },
    {
      name: 'main news',
      isEmpty: () => byType.mainNewsResponseData === undefined && !byType.isMainNewsLoading,
      load: () => byType.loadMain(),
    },
  ];
}

/**
 * The latest list's first page, due only while none is held and none is on its way: the splash
 * fetches it, so the feed opening on a first page still on its way waits for that one.
 */
export function latestFirstPageLoad(latest: AllLiveNewsStore): FeedLoad {
  return {
    name: 'latest news',
    isEmpty: () => latest.firstPage === undefined && !latest.isLoading,
    load: () => {
      latest.setPages();
      return latest.load();
    },
  };
}

/**
 * The loads of an opening feed: each store only while it holds no answer and no load of its
 * own is under way (the splash's may still be), all at once. A latest list already held keeps
 * its pages and its page counter together, so paging goes on from where it stopped and no page
 * is appended twice.
 */
export async function openFeed(stores: FeedStores): Promise<void> {
  const loads = [latestFirstPageLoad(stores.latest), ...homeFeedLoads(stores)];
  const trending = stores.trendingTags;
  if (trending) {
    loads.push({
      name: 'trending tags',
      isEmpty: () => trending.isUnloaded,
      load: () => trending.getTrendingTags(),
    });
  }
  await Promise.all(loads.filter((step) => step.isEmpty()).map((step) => step.load()));
}

/**
 * Pull-to-refresh: the latest list starts again from an empty page 1 (answers of the old pass
 * still on their way are dropped); the breaking, main and tag lists reload and stay on show
 * until their answers replace them. The advertisements held are kept; while none are held they
 * are asked for again, even with a request on its way (its late answer is then dropped).
 */
export async function refreshFeed({ latest, byType, tags, ads }: FeedStores): Promise<void> {
  latest.clearList();
  const loads = [byType.loadBreaking(), byType.loadMain(), tags.fetchTagList(), latest.load()];
  if (ads.adResponseData === undefined) loads.push(ads.load());
  await Promise.all(loads);
}
