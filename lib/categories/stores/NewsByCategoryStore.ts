import type { NewsResponseContainer } from '@/entities/NewsResponseContainer';
import { PagedNewsLists, type KeyedNewsPageFetch } from '@/stores/paging/PagedNewsLists';

import { fetchNewsByCategory } from '../requests/newsByCategoryRequest';

/** The news of the categories, one list per category page on screen. */
export class NewsByCategoryStore extends PagedNewsLists {
  constructor(fetch: KeyedNewsPageFetch = (slug, page) => fetchNewsByCategory({ slug, page })) {
    super(fetch);
  }

  /** The first page of the category shown last, holding every page loaded so far. */
  get newsByCategoryResponseData(): NewsResponseContainer | undefined {
    return this.firstPage;
  }
}
