import type { ResourceFetch } from '@/stores/ResourceStore';

import type { CalendarPanchangContainer } from '../entities/CalendarData';
import { calendarPanchangRequest } from '../requests/CalendarPanchangRequest';
import { KeyedResourceStore } from './KeyedResourceStore';

/** One Bikram Sambat month of the calendar; the last answer stays between visits of the view. */
export class CalendarPanchangStore extends KeyedResourceStore<CalendarPanchangContainer> {
  constructor(fetch: ResourceFetch<CalendarPanchangContainer, string> = calendarPanchangRequest) {
    super(fetch);
  }

  /** Loads the month "yyyy-MM". */
  getEvents(month: string): Promise<boolean> {
    return this.loadKey(month);
  }
}
