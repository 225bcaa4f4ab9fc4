import type { NewsModel } from '@/entities/NewsModel';
import { NewsResponseContainer } from '@/entities/NewsResponseContainer';

import type { ResourceFetch } from '../ResourceStore';
import { PagedStore, type PageShape } from './PagedStore';

/** Fetches one page of a news list by its number in decimal digits; never throws. */
export type NewsPageFetch = ResourceFetch<NewsResponseContainer, string>;

const newsPages: PageShape<NewsResponseContainer, NewsModel> = {
  items: (page) => page.data,
  totalPages: (page) => page.meta.pagination.totalPages,
  append: (first, next) => new NewsResponseContainer(first.data.concat(next.data), first.meta),
};

/** A paged news list: the home feed's latest news, the category, tag and search lists. */
export class PagedNewsStore extends PagedStore<NewsResponseContainer, NewsModel> {
  constructor(fetch: NewsPageFetch) {
    super(fetch, newsPages);
  }
}
