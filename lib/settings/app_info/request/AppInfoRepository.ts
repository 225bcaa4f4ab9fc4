import type { RequestClient } from '@/api/RequestClient';

import type { AppInfoResponseData } from '../entity/AppInfoResponseData';
import { AppInfoRequest } from './AppInfoRequest';

/** The page information of the news server; one instance for the app. */
export class AppInfoRepository {
  private static shared: AppInfoRepository | undefined;

  static getInstance(): AppInfoRepository {
    AppInfoRepository.shared ??= new AppInfoRepository();
    return AppInfoRepository.shared;
  }

  /** `client` for tests; the app's request client otherwise. */
  constructor(private readonly client?: RequestClient) {}

  loadAppInfo(): Promise<AppInfoResponseData> {
    return new AppInfoRequest(this.client).execute();
  }
}
