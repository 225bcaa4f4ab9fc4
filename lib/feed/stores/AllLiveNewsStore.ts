import type { NewsResponseContainer } from '@/news_model/NewsResponseContainer';
import { PagedNewsStore } from '@/shared/paging/PagedNewsStore';

import { AllLiveNewsRepository } from './AllLiveNewsRepository';
import type { AllLiveNewsResponseData } from './AllLiveNewsRequest';

/** The latest news at the bottom of the home feed, page by page. */
export class AllLiveNewsStore extends PagedNewsStore {
  constructor(private readonly repository: AllLiveNewsRepository = AllLiveNewsRepository.getInstance()) {
    super();
  }

  /** The first page, holding every page loaded so far. */
  get allLiveNewsResponseData(): NewsResponseContainer | undefined {
    return this.firstPage;
  }

  protected fetchPage(page: string): Promise<AllLiveNewsResponseData> {
    return this.repository.fetchAllLiveNews(page);
  }
}
