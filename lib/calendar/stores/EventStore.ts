import { PagedStore, type PageShape } from '@/stores/paging/PagedStore';
import type { OutcomeRecord, ResourceFetch } from '@/stores/ResourceStore';

import { EventsContainer, type Events } from '../entities/Events';
import { eventsRequest, type EventsPageQuery, type EventsQuery } from '../requests/EventsRequest';

const eventPages: PageShape<EventsContainer, Events> = {
  items: (page) => page.data,
  totalPages: (page) => page.totalPages,
  append: (first, next) => new EventsContainer(first.data.concat(next.data), first.meta),
};

/** What is asked before the first `getEvents`: every event. */
const noQuery: EventsQuery = { startDate: '', endDate: null, allEvents: true };

const everyEvent = (query: EventsQuery): EventsQuery => ({ ...query, allEvents: true });

/**
 * The news server's events, page by page: `data` holds the first page with every later page
 * appended, `eventList` its events.
 *
 * - `getEvents` loads the page `page` names (callers start a query with `setPages`) with the
 *   query's dates; when the answer announces more pages it fetches the next at once, with the
 *   same query.
 * - `pageFetch`, run at the end of the scroll, asks the next page for every event.
 * - Paging, the failed page asked again and the older query's answers dropped are the paged
 *   store's.
 */
export class EventStore extends PagedStore<EventsContainer, Events, EventsQuery> {
  constructor(fetch: ResourceFetch<EventsContainer, EventsPageQuery> = eventsRequest) {
    super((page, query) => fetch({ ...query, page: Number(page) }), eventPages, noQuery);
  }

  /** Every event loaded for the current query, in page order; undefined before one is held. */
  get eventList(): readonly Events[] | undefined {
    return this.data?.data;
  }

  /** Loads the page `page` names as the first page of `query`. */
  async getEvents(query: EventsQuery): Promise<void> {
    const kept = await this.loadWith(query);
    if (kept && (this.totalPage ?? 0) > 1) void super.pageFetch(query);
  }

  /** Fetches the page `page` names for every event and returns its record; stores nothing. */
  override moreLoad(query: EventsQuery = this.passQuery): Promise<OutcomeRecord<EventsContainer>> {
    return super.moreLoad(everyEvent(query));
  }

  /** The end-of-scroll fetch: the next page, for every event. */
  override pageFetch(query: EventsQuery = this.passQuery): Promise<void> {
    return super.pageFetch(everyEvent(query));
  }
}
