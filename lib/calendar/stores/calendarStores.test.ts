/** @jest-environment ./lib/api/testing/LoopbackEnvironment.ts */
import { LONG_LIST_SLICE_CHARS } from '@/api/decodeLongList';
import { Meta, PaginationModel } from '@/api/Meta';
import { setUpNewsStandIn } from '@/api/testing/setUpNewsStandIn';
import type { OutcomeRecord } from '@/stores/ResourceStore';

import { Events, EventsContainer } from '../entities/Events';
import { eventsRequest, type EventsPageQuery } from '../requests/EventsRequest';
import { EventStore } from './EventStore';
import { GetSaaitStore } from './GetSaaitStore';

type Rec = OutcomeRecord<EventsContainer>;
const pageOf = (ids: number[], total: number | null): Rec => ({
  hasError: false,
  statusCode: 200,
  message: '',
  response: new EventsContainer(
    ids.map((id) => Events.of({ id })),
    new Meta(new PaginationModel(4, 1, total)),
  ),
});
const failed = (message = ''): Rec => ({ hasError: true, statusCode: undefined, message });
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A fetch whose answers the test releases. */
function controlled() {
  const waiting: { q: EventsPageQuery; resolve: (r: Rec) => void }[] = [];
  return {
    fetch: (q: EventsPageQuery) => new Promise<Rec>((resolve) => waiting.push({ q, resolve })),
    pagesAsked: () => waiting.map((w) => w.q.page),
    everyEventAsked: () => waiting.map((w) => w.q.allEvents),
    async answer(index: number, record: Rec) {
      waiting[index]!.resolve(record);
      await flush();
    },
  };
}

const ALL = { startDate: '2023-04-14', endDate: '2023-04-14', allEvents: true };
const ids = (s: EventStore) => s.eventList?.map((e) => e.id);

describe('EventStore paging', () => {
  it.each([
    ['one page: nothing more is asked', 1, [1]],
    ['no total: nothing more is asked', null, [1]],
    ['two pages: the second comes at once', 2, [1, 2]],
  ])('%s', async (_name, total, asked) => {
    const c = controlled();
    const store = new EventStore(c.fetch);
    const opening = store.getEvents(ALL);
    await c.answer(0, pageOf([1, 2], total));
    await opening;
    if (asked.length > 1) await c.answer(1, pageOf([3], total));
    expect(c.pagesAsked()).toEqual(asked);
    expect(store.page).toBe(asked.length);
    expect(ids(store)).toEqual(asked.length > 1 ? [1, 2, 3] : [1, 2]);
    await store.pageFetch();
    expect(c.pagesAsked()).toEqual(asked);
    expect(store.page).toBe(asked.length + (total === null ? 0 : 1));
  });

  it('asks a failed later page again at the next end of scroll, then stops after the last', async () => {
    const c = controlled();
    const store = new EventStore(c.fetch);
    const opening = store.getEvents(ALL);
    await c.answer(0, pageOf([1], 3));
    await opening;
    await c.answer(1, failed('No Internet Connection'));
    expect([store.page, store.moreFailed, store.errorMessage, store.hasError]).toEqual([
      1,
      true,
      'No Internet Connection',
      false,
    ]);

    const again = store.pageFetch();
    expect(store.isFetchingMore).toBe(true);
    void store.pageFetch(); // a second end of scroll while the page is on its way asks nothing
    await c.answer(2, pageOf([2], 3));
    await again;
    const third = store.pageFetch();
    await c.answer(3, pageOf([3], 3));
    await third;
    await store.pageFetch();
    await store.pageFetch();
    expect(c.pagesAsked()).toEqual([1, 2, 2, 3]);
    expect([ids(store), store.page, store.hasMore]).toEqual([[1, 2, 3], 4, false]);
  });

  it('asks the opening pages with the query, the pages that follow for every event', async () => {
    const c = controlled();
    const store = new EventStore(c.fetch);
    const opening = store.getEvents({ startDate: '2023-04-14', endDate: null, allEvents: false });
    await c.answer(0, pageOf([1], 4));
    await opening;
    await c.answer(1, pageOf([2], 4));
    const more = store.pageFetch();
    await c.answer(2, pageOf([3], 4));
    await more;
    void store.moreLoad();
    expect([c.pagesAsked(), c.everyEventAsked()]).toEqual([
      [1, 2, 3, 3],
      [false, false, true, true],
    ]);
  });

  it('drops the later pages of a query a newer one replaced', async () => {
    const c = controlled();
    const store = new EventStore(c.fetch);
    const first = store.getEvents(ALL);
    await c.answer(0, pageOf([1], 2));
    await first;
    store.setPages();
    const refresh = store.getEvents(ALL);
    await c.answer(1, pageOf([9], 2)); // page 2 of the old query arrives late
    await c.answer(2, pageOf([10], 2));
    await refresh;
    await c.answer(3, pageOf([11], 2));
    expect(ids(store)).toEqual([10, 11]);
  });

  it('keeps the list after a failed reload', async () => {
    const c = controlled();
    const store = new EventStore(c.fetch);
    const first = store.getEvents(ALL);
    await c.answer(0, pageOf([1], 1));
    await first;
    store.setPages();
    const reload = store.getEvents(ALL);
    await c.answer(1, failed('No Internet Connection'));
    await reload;
    expect([ids(store), store.hasError, store.statusCode, store.errorMessage]).toEqual([
      [1],
      true,
      undefined,
      'No Internet Connection',
    ]);
  });
});

describe('events and auspicious-times requests', () => {
  const standIn = setUpNewsStandIn();

  it.each([
    ['every event: the page alone', { ...ALL, page: 7 }, 'events?page=7'],
    [
      'a day',
      { startDate: '2023-04-14', endDate: null, allEvents: false, page: 1 },
      'events?start_date=2023-04-14&page=1',
    ],
    [
      'an empty end date is no end date',
      { startDate: '2023-04-14', endDate: '', allEvents: false, page: 1 },
      'events?start_date=2023-04-14&page=1',
    ],
    [
      'a span',
      { startDate: '2023-04-14', endDate: '2023-04-20', allEvents: false, page: 2 },
      'events?start_date=2023-04-14&end_date=2023-04-20&page=2',
    ],
  ])('%s', (_name, query, path) => {
    expect(eventsRequest.url(query)).toMatch(new RegExp(`/api/v1/${path.replace('?', '\\?')}$`));
  });

  it('loads every page of the stand-in once', async () => {
    const store = new EventStore();
    await store.getEvents(ALL);
    await flush();
    while (store.isFetchingMore) await flush();
    while (store.hasMore) await store.pageFetch();
    const list = ids(store) ?? [];
    expect(list.length).toBeGreaterThan(8);
    expect(new Set(list).size).toBe(list.length);
  });

  it.each([
    [
      'a mistyped event: no status',
      'events',
      { data: [{ id: 'x' }], meta: { pagination: {} } },
      200,
      undefined,
    ],
    ['a missing paging block: no status', 'events', { data: [] }, 200, undefined],
    ['not found', 'events', { message: 'gone' }, 404, 404],
  ])('events, %s', async (_name, path, body, status, statusCode) => {
    await standIn.scenario({ path: `/api/v1/${path}`, status, body });
    const store = new EventStore();
    await store.getEvents(ALL);
    expect([store.hasError, store.statusCode, store.eventList]).toEqual([
      true,
      statusCode,
      undefined,
    ]);
  });

  it.each([
    [
      'a kind without its Nepali texts',
      { data: [{ color_code: '#DC3545', en: { title: 'a', date_info: [] } }] },
      200,
      111,
    ],
    [
      'days that are not texts',
      { data: [{ en: { date_info: [{ days: [1] }] }, np: { date_info: [] } }] },
      200,
      111,
    ],
    ['a server failure', { message: 'down' }, 500, 500],
  ])('auspicious times, %s', async (_name, body, status, statusCode) => {
    const store = new GetSaaitStore();
    await store.getSaait();
    expect(store.data?.data.length).toBeGreaterThan(0);
    await standIn.scenario({ path: '/api/v1/sahit-info', status, body });
    await store.getSaait();
    expect([store.hasError, store.statusCode, store.data?.data.length]).toEqual([
      true,
      statusCode,
      expect.any(Number),
    ]);
  });

  it('reads a kind without a colour and without titles', async () => {
    const kind = {
      color_code: null,
      en: { title: null, date_info: [{ month: null, days: ['1'] }] },
      np: { title: null, date_info: [] },
    };
    await standIn.scenario({ path: '/api/v1/sahit-info', status: 200, body: { data: [kind] } });
    const store = new GetSaaitStore();
    await store.getSaait();
    expect(store.data?.toJson()).toEqual({ data: [kind] });
  });

  it('reads a year of thousands of kinds (megabytes, read in slices) whole and in order', async () => {
    const store = new GetSaaitStore();
    await store.getSaait();
    const year = store.data!.toJson() as { data: { en: { title: string } }[] };
    const data = Array.from({ length: 2000 }, (_, i) => {
      const kind = structuredClone(year.data[i % year.data.length]!);
      kind.en.title = `${kind.en.title} ${i}`;
      return kind;
    });
    expect(JSON.stringify({ data }).length).toBeGreaterThan(2 * LONG_LIST_SLICE_CHARS);
    await standIn.scenario({ path: '/api/v1/sahit-info', status: 200, body: { data } });
    expect(await store.getSaait()).toBe(true);
    // As texts: a deep comparison of thousands of kinds takes long.
    expect(JSON.stringify(store.data?.toJson())).toBe(JSON.stringify({ data }));
  });
});
