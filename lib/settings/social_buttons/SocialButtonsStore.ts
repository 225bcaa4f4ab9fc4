import { newsEndpoint } from '@/api/Endpoint';
import { ResourceStore, type ResourceFetch } from '@/stores/ResourceStore';

import { SocialResponse } from './SocialResponse';

/** GET "media-links": the news organisation's pages on outside services; 406 when no usable answer came. */
export const fetchSocialButtons = newsEndpoint({
  path: 'media-links',
  failureCode: 406,
  decode: SocialResponse.fromJson,
});

/**
 * The follow-us links. `responseData` keeps the last successful answer; a later failure sets
 * `hasError` and leaves it as it was. Two loads may overlap: the newest answer wins.
 */
export class SocialButtonsStore extends ResourceStore<SocialResponse> {
  constructor(fetch: ResourceFetch<SocialResponse, void> = fetchSocialButtons) {
    super(fetch);
  }

  /** The links of the last successful answer; null before one came. */
  get responseData(): SocialResponse | null {
    return this.data ?? null;
  }

  /** Whether the links can be shown: an answer is held, no error, no load running. */
  get hasLinks(): boolean {
    return this.data !== undefined && !this.hasError && !this.isLoading;
  }

  async loadSocialButtons(): Promise<void> {
    await this.load();
  }
}
