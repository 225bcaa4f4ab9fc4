import type { ResourceFetch } from '@/stores/ResourceStore';
import type { Ad } from '@/entities/Ad';

import type { AdResponse } from '../entities/AdResponse';
import { fetchAds } from '../requests/allAdvertisements';
import { AdResourceStore, NO_ADS } from './AdResourceStore';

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
