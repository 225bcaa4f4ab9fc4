import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { canFetchPage, increasePage } from '@/stores/paging/paging';
import {
  ResourceStore,
  runFetch,
  type OutcomeRecord,
  type ResourceFetch,
} from '@/stores/ResourceStore';

import type { Events, EventsContainer } from '../entities/Events';
import { eventsRequest, type EventsPageQuery, type EventsQuery } from '../requests/EventsRequest';

/**
 * The news server's events, page by page: `data` holds the first page, `eventList` every page
 * loaded since, in page order.
 *
 * - `getEvents` loads the page `page` names (callers start a query with `setPages`); when the
 *   answer announces more pages it fetches the second at once.
 * - `pageFetch`, run at the end of the scroll, raises `page` and appends that page while it
 *   lies within `totalPage`. One page is fetched at a time; a page that fails puts the counter
 *   back, so the next end of scroll asks for it again.
 * - A newer `getEvents` drops every answer of the older query still on its way.
 */
export class EventStore extends ResourceStore<EventsContainer, EventsPageQuery> {
  page = 1;
  totalPage: number | null | undefined = 1;
  /** A later page is on its way. */
  isFetchingMore = false;
  /** The last later page failed; the next end of scroll asks for it again. */
  moreFailed = false;
  /** The later pages appended to `appendedTo`, the first page they follow. */
  private appended: readonly Events[] = [];
  private appendedTo: EventsContainer | undefined = undefined;
  private query: EventsQuery | undefined = undefined;

  constructor(
    private readonly fetchEvents: ResourceFetch<EventsContainer, EventsPageQuery> = eventsRequest,
  ) {
    super(fetchEvents);
    makeObservable<EventStore, 'appended' | 'appendedTo' | 'settleMore'>(this, {
      page: observable,
      totalPage: observable,
      isFetchingMore: observable,
      moreFailed: observable,
      appended: observableRef,
      appendedTo: observableRef,
      eventList: computed,
      hasMore: computed,
      setPages: action,
      setTotalPages: action,
      increasePage: action,
      settleMore: action,
    });
  }

  /** Every event loaded for the current first page, in page order; undefined before one is held. */
  get eventList(): readonly Events[] | undefined {
    const first = this.data;
    if (!first) return undefined;
    return this.appendedTo === first ? first.data.concat(this.appended) : first.data;
  }

  /** Whether pages remain after those loaded. */
  get hasMore(): boolean {
    return this.data !== undefined && canFetchPage(this.page + 1, this.totalPage);
  }

  setPages(): void {
    this.page = 1;
  }

  setTotalPages(total: number | null | undefined): void {
    this.totalPage = total;
  }

  increasePage(): void {
    this.page = increasePage(this.page, this.totalPage);
  }

  /** Loads the page `page` names as the first page of `query`. */
  async getEvents(query: EventsQuery): Promise<void> {
    this.query = query;
    runInAction(() => {
      this.isFetchingMore = false;
      this.moreFailed = false;
    });
    const kept = await this.load({ ...query, page: this.page });
    const first = this.data;
    if (!kept || !first) return;
    this.setTotalPages(first.totalPages);
    if ((first.totalPages ?? 0) > 1) {
      this.increasePage();
      void this.fetchMore(query, first);
    }
  }

  /** Fetches the page `page` names for every event and returns its record; stores nothing. */
  moreLoad(query: EventsQuery): Promise<OutcomeRecord<EventsContainer>> {
    return runFetch(this.fetchEvents, { ...query, allEvents: true, page: this.page });
  }

  /** The end-of-scroll fetch; does nothing while no first page is held or a page is on its way. */
  async pageFetch(): Promise<void> {
    const first = this.data;
    const query = this.query;
    if (!first || !query || this.isLoading || this.isFetchingMore) return;
    this.setTotalPages(first.totalPages);
    this.increasePage();
    if (!canFetchPage(this.page, this.totalPage)) return;
    await this.fetchMore({ ...query, allEvents: true }, first);
  }

  private async fetchMore(query: EventsQuery, first: EventsContainer): Promise<void> {
    const ticket = this.calls.ticket;
    const asked = this.page;
    runInAction(() => {
      this.isFetchingMore = true;
      this.moreFailed = false;
    });
    const record = await runFetch(this.fetchEvents, { ...query, page: asked });
    if (!this.calls.isCurrent(ticket) || this.data !== first) return;
    this.settleMore(asked, first, record);
  }

  private settleMore(
    asked: number,
    first: EventsContainer,
    record: OutcomeRecord<EventsContainer>,
  ): void {
    this.isFetchingMore = false;
    if (!record.hasError && record.response) {
      this.appended = (this.appendedTo === first ? this.appended : []).concat(record.response.data);
      this.appendedTo = first;
      this.statusCode = record.statusCode;
      this.hasError = false;
    } else {
      this.errorMessage = record.message ?? '';
      this.page = asked - 1;
      this.moreFailed = true;
    }
  }

  toString(): string {
    return [
      super.toString(),
      `eventList: ${this.eventList ? `${this.eventList.length} events` : 'absent'}`,
      `page: ${this.page}`,
      `totalPage: ${this.totalPage}`,
    ].join('\n');
  }
}
