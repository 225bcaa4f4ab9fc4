import { newsEndpoint } from '@/api/Endpoint';
import type { ResourceFetch } from '@/stores/ResourceStore';
import type { Ad } from '@/entities/Ad';

import { AdResponse } from '../entities/AdResponse';
import { AdResourceStore, NO_ADS } from './AdResourceStore';

/** All advertisements of the home feed. */
export const fetchAds = newsEndpoint({ path: 'all-advertisements', failureCode: 400, decode: AdResponse.fromJson });

/** The home feed's advertisements ("all-advertisements"), loaded once and kept for the run. */
export class AdStore extends AdResourceStore<AdResponse> {
  constructor(fetch: ResourceFetch<AdResponse, void> = fetchAds) {
    super(fetch);
  }

  /** The side advertisements of the first element, or an empty list. */
  get sideAds(): readonly Ad[] {
    return this.first?.sideAds ?? NO_ADS;
  }
}
