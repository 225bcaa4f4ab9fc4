import type { RequestClient } from '@/api/RequestClient';

import type { SocialResponseData } from './SocialResponseData';
import { SocialRequest } from './SocialRequest';

/** The follow-us links of the news server; one instance for the app. */
export class SocialRepository {
  private static shared: SocialRepository | undefined;

  static getInstance(): SocialRepository {
    SocialRepository.shared ??= new SocialRepository();
    return SocialRepository.shared;
  }

  /** `client` for tests; the app's request client otherwise. */
  constructor(private readonly client?: RequestClient) {}

  loadSocialButtons(): Promise<SocialResponseData> {
    return new SocialRequest(this.client).execute();
  }
}
