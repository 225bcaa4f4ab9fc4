/*
 * Gives one shared access point for fetching a named page's advertisements, with a new request for
 * each call.
 */
import type { RequestClient } from '@/api/RequestClient';

import { CategoryAddRequest, type CategoryAddPath, type CategoryAddResponseData } from './CategoryAddRequest';

export class CategoryAddRepository {
  private static shared: CategoryAddRepository | undefined;

  static getInstance(): CategoryAddRepository {
    // Created on first use and then reused; this instance has no client of its own.
    CategoryAddRepository.shared ??= new CategoryAddRepository();
    return CategoryAddRepository.shared;
  }

  constructor(private readonly client?: RequestClient) {}

  fetchAdds(path: CategoryAddPath): Promise<CategoryAddResponseData> {
    return new CategoryAddRequest(path, this.client).execute();
  }
}
