import { newsEndpoint } from '@/api/Endpoint';
import { ResourceStore, type ResourceFetch } from '@/stores/ResourceStore';

import type { Ad } from '../entities/Ad';
import { AdResponse } from '../entities/AdResponse';

/** All advertisements of the home feed. */
export const fetchAds = newsEndpoint({ path: 'all-advertisements', failureCode: 400, decode: AdResponse.fromJson });

/** The home feed's advertisements ("all-advertisements"), loaded once and kept for the run. */
export class AdStore extends ResourceStore<AdResponse> {
  constructor(fetch: ResourceFetch<AdResponse, void> = fetchAds) {
    super(fetch);
  }

  get adResponseData(): AdResponse | undefined {
    return this.data;
  }

  /** The banners of the first element, or an empty list. */
  get bannerAds(): readonly Ad[] {
    return this.data?.data[0]?.bannerAds ?? [];
  }

  /** The side advertisements of the first element, or an empty list. */
  get sideAds(): readonly Ad[] {
    return this.data?.data[0]?.sideAds ?? [];
  }
}
