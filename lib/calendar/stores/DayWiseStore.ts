import type { ResourceFetch } from '@/stores/ResourceStore';

import type { DayWiseContainer } from '../entities/DayWiseData';
import { dayWiseRequest } from '../requests/DayWiseRequest';
import { KeyedResourceStore } from './KeyedResourceStore';

/** One Bikram Sambat day's details with its panchang; the last answer stays between visits. */
export class DayWiseStore extends KeyedResourceStore<DayWiseContainer> {
  constructor(fetch: ResourceFetch<DayWiseContainer, string> = dayWiseRequest) {
    super(fetch);
  }

  /** Loads the day "yyyy-MM-dd". */
  getEvents(day: string): Promise<boolean> {
    return this.loadKey(day);
  }
}
