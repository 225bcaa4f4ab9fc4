/*
 * Gives one shared access point for fetching pages of the latest news, with a new request for each
 * page.
 */
import type { RequestClient } from '@/api/RequestClient';

import { AllLiveNewsRequest, type AllLiveNewsResponseData } from './AllLiveNewsRequest';

export class AllLiveNewsRepository {
  private static shared: AllLiveNewsRepository | undefined;

  static getInstance(): AllLiveNewsRepository {
    // Created on first use, without a client; later calls return the same instance.
    AllLiveNewsRepository.shared ??= new AllLiveNewsRepository();
    return AllLiveNewsRepository.shared;
  }

  constructor(private readonly client?: RequestClient) {}

  fetchAllLiveNews(page: string): Promise<AllLiveNewsResponseData> {
    return new AllLiveNewsRequest(page, this.client).execute();
  }
}
