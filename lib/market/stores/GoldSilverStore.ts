import { ResourceStore, type ResourceFetch } from '@/stores/ResourceStore';

import type { GoldContainer } from '../entities/GoldSilver';
import type { DateRange } from '../requests/DateRange';
import { goldSilverRequest } from '../requests/GoldSilverRequest';

/** The gold and silver prices, shared by the prices screen (today) and the chart (its range). */
export class GoldSilverStore extends ResourceStore<GoldContainer, DateRange> {
  constructor(fetch: ResourceFetch<GoldContainer, DateRange> = goldSilverRequest) {
    super(fetch);
  }

  getGoldSilver(startDate: string, endDate: string): Promise<boolean> {
    return this.load({ startDate, endDate });
  }

  /** The days, the latest first; empty until a successful answer. */
  get days() {
    return this.data?.data ?? [];
  }
}
