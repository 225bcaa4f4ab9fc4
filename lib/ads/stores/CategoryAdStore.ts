import { newsEndpoint } from '@/api/Endpoint';
import { ResourceStore, type ResourceFetch } from '@/stores/ResourceStore';

import type { Ad } from '../entities/Ad';
import { CategoryAdResponse } from '../entities/CategoryAdResponse';

/** The pages with advertisements of their own: the category and tag lists, and the article page. */
export type CategoryAdPath = 'category-advertisements' | 'page-advertisement';

/** The advertisements of a named page. */
export const fetchCategoryAds = newsEndpoint({
  path: (path: CategoryAdPath) => path,
  failureCode: 400,
  decode: CategoryAdResponse.fromJson,
});

/**
 * The advertisements of the category lists, the tag lists and the article page: one store for
 * all three, filled by whichever of them loads first.
 */
export class CategoryAdStore extends ResourceStore<CategoryAdResponse, CategoryAdPath> {
  constructor(fetch: ResourceFetch<CategoryAdResponse, CategoryAdPath> = fetchCategoryAds) {
    super(fetch);
  }

  get adResponseData(): CategoryAdResponse | undefined {
    return this.data;
  }

  /** The banners of the first element, or an empty list. */
  get bannerAds(): readonly Ad[] {
    return this.data?.data[0]?.bannerAds ?? [];
  }

  /** The side advertisements of the first element, or an empty list. */
  get categorySideAds(): readonly Ad[] {
    return this.data?.data[0]?.categorySideAds ?? [];
  }
}
