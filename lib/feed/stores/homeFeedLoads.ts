import type { AddStore } from '@/advertisements/all_advertisements/AddStore';
import type { AllLiveNewsStore } from '@/all_live_news/AllLiveNewsStore';

import type { TagResponseStore } from '../home_tags/TagResponseStore';
import type { NewsByTypeStore } from '../news_by_type/NewsByTypeStore';

/** The stores the home feed loads. */
export interface FeedStores {
  latest: AllLiveNewsStore;
  byType: NewsByTypeStore;
  tags: TagResponseStore;
  ads: AddStore;
}

/**
 * The loads of an opening feed: each store only while it holds no answer (and no load of its
 * own is under way), all at once. A latest list already held keeps its pages and its page
 * counter together, so paging goes on from where it stopped and no page is appended twice.
 */
export async function openFeed({ latest, byType, tags, ads }: FeedStores): Promise<void> {
  const loads: Promise<void>[] = [];
  if (latest.firstPage === undefined) {
    latest.setPages();
    loads.push(latest.load());
  }
  if (byType.breakingNewsResponseData === undefined && !byType.isBreakingNewsLoading) loads.push(byType.loadBreaking());
  if (byType.mainNewsResponseData === undefined && !byType.isMainNewsLoading) loads.push(byType.loadMain());
  if (ads.addResponseData === undefined && !ads.isLoading) loads.push(ads.load());
  if (tags.tagResponse === undefined) loads.push(tags.fetchTagList());
  await Promise.all(loads);
}

/**
 * Pull-to-refresh: the latest list starts again from an empty page 1 (answers of the old pass
 * still on their way are dropped); the breaking, main and tag lists reload and stay on show
 * until their answers replace them. The advertisements are kept.
 */
export async function refreshFeed({ latest, byType, tags }: FeedStores): Promise<void> {
  latest.clearList();
  await Promise.all([byType.loadBreaking(), byType.loadMain(), tags.fetchTagList(), latest.load()]);
}
