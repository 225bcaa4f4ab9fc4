import { newsEndpoint } from '@/api/Endpoint';
import type { QueryParameters } from '@/api/Request';

import { EventsContainer } from '../entities/Events';

/** What one call of "events" asks for; dates are Gregorian "yyyy-MM-dd". */
export interface EventsQuery {
  startDate: string;
  endDate?: string | null;
  /** Every event: only the page goes out, whatever the dates hold. */
  allEvents: boolean;
}

export interface EventsPageQuery extends EventsQuery {
  page: number;
}

/** The query of one call: the page alone, or the dates with the page. */
export function eventsParameters(q: EventsPageQuery): QueryParameters {
  const page = String(q.page);
  if (q.allEvents) return { page };
  if (q.endDate) return { start_date: q.startDate, end_date: q.endDate, page };
  return { start_date: q.startDate, page };
}

/** GET "events": one page of the news server's events. No answer leaves the status unset. */
export const eventsRequest = newsEndpoint<EventsContainer, EventsPageQuery>({
  path: 'events',
  query: eventsParameters,
  failureCode: null,
  decode: EventsContainer.fromJson,
});
