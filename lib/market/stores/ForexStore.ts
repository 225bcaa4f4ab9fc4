import { ResourceStore, type ResourceFetch } from '@/stores/ResourceStore';

import type { ForexContainer } from '../entities/Forex';
import type { DateRange } from '../requests/DateRange';
import { forexRequest } from '../requests/ForexRequest';

/**
 * The exchange rates, shared by the rate list (today) and the currency chart (its range): the
 * newest request decides what both show, so a range the chart has since moved away from never
 * replaces the one now selected.
 */
export class ForexStore extends ResourceStore<ForexContainer, DateRange> {
  constructor(fetch: ResourceFetch<ForexContainer, DateRange> = forexRequest) {
    super(fetch);
  }

  getForexData(startDate: string, endDate: string): Promise<boolean> {
    return this.load({ startDate, endDate });
  }

  /** The published days, the latest first; empty until a successful answer. */
  get days() {
    return this.data?.data ?? [];
  }
}
