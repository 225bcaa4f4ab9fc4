import { PagedNewsStore, type NewsPageFetch } from '@/stores/paging/PagedNewsStore';
import type { NewsResponseContainer } from '@/entities/NewsResponseContainer';

import { fetchAllLiveNews } from '../requests/latestNews';

/** The latest news at the bottom of the home feed, page by page. */
export class AllLiveNewsStore extends PagedNewsStore {
  constructor(fetch: NewsPageFetch = fetchAllLiveNews) {
    super(fetch);
  }

  /** The first page, holding every page loaded so far. */
  get allLiveNewsResponseData(): NewsResponseContainer | undefined {
    return this.firstPage;
  }
}
