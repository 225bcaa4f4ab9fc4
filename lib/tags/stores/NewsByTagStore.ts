import type { NewsResponseContainer } from '@/entities/NewsResponseContainer';
import { PagedNewsLists, type KeyedNewsPageFetch } from '@/stores/paging/PagedNewsLists';

import { fetchNewsByTag } from '../requests/newsByTagRequest';

/** The news of the tags, one list per tag page on screen. */
export class NewsByTagStore extends PagedNewsLists {
  constructor(fetch: KeyedNewsPageFetch = (tagId, page) => fetchNewsByTag({ tagId, page })) {
    super(fetch);
  }

  /** The first page of the tag shown last, holding every page loaded so far. */
  get newsByCategoryResponseData(): NewsResponseContainer | undefined {
    return this.firstPage;
  }
}
