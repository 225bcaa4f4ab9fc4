import { newsEndpoint } from '@/api/Endpoint';
import type { ResourceFetch } from '@/stores/ResourceStore';
import type { Ad } from '@/entities/Ad';

import { CategoryAdResponse } from '../entities/CategoryAdResponse';
import { AdResourceStore, NO_ADS } from './AdResourceStore';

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
export class CategoryAdStore extends AdResourceStore<CategoryAdResponse, CategoryAdPath> {
  constructor(fetch: ResourceFetch<CategoryAdResponse, CategoryAdPath> = fetchCategoryAds) {
    super(fetch);
  }

  /** The side advertisements of the first element, or an empty list. */
  get categorySideAds(): readonly Ad[] {
    return this.first?.categorySideAds ?? NO_ADS;
  }
}
