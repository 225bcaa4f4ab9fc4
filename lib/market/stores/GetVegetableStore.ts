import { ResourceStore, type ResourceFetch } from '@/stores/ResourceStore';

import type { VegetableContainer } from '../entities/Vegetable';
import type { DateRange } from '../requests/DateRange';
import { getVegetableRequest } from '../requests/GetVegetableRequest';

/** The vegetable market prices. */
export class GetVegetableStore extends ResourceStore<VegetableContainer, DateRange> {
  constructor(fetch: ResourceFetch<VegetableContainer, DateRange> = getVegetableRequest) {
    super(fetch);
  }

  getVegetable(startDate: string, endDate: string): Promise<boolean> {
    return this.load({ startDate, endDate });
  }

  /** The days, the latest first; empty until a successful answer. */
  get days() {
    return this.data?.data ?? [];
  }
}
