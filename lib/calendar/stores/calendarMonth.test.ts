/** @jest-environment ./lib/api/testing/LoopbackEnvironment.ts */
import { NepaliDateTime, toNepaliDateTime } from 'korvida';

import { Meta, PaginationModel } from '@/api/Meta';
import { setUpNewsStandIn } from '@/api/testing/setUpNewsStandIn';
import type { OutcomeRecord } from '@/stores/ResourceStore';

import { CalendarData, CalendarPanchangContainer, getHolidaylist } from '../entities/CalendarData';
import { DayWiseContainer, DayWiseData } from '../entities/DayWiseData';
import { EventsContainer } from '../entities/Events';
import { calendarPanchangRequest } from '../requests/CalendarPanchangRequest';
import { dayWiseRequest } from '../requests/DayWiseRequest';
import { CalendarMonthModel, EVENTS_WAIT_MS } from './CalendarMonthModel';
import { CalendarPanchangStore } from './CalendarPanchangStore';
import { DayWiseStore } from './DayWiseStore';
import { EventStore } from './EventStore';

const standIn = setUpNewsStandIn();
const flush = () => new Promise((r) => setImmediate(r));
const ok = <T>(response: T): OutcomeRecord<T> => ({
  hasError: false,
  statusCode: 200,
  message: '',
  response,
});

/** A fetch whose answers the test releases, by the key they were asked for. */
function controlled<T>() {
  const waiting: { key: string; resolve: (r: OutcomeRecord<T>) => void }[] = [];
  return {
    fetch: (key: string) =>
      new Promise<OutcomeRecord<T>>((resolve) => waiting.push({ key, resolve })),
    asked: () => waiting.map((w) => w.key),
    async answer(key: string, record: OutcomeRecord<T>) {
      const i = waiting.findIndex((w) => w.key === key);
      waiting.splice(i, 1)[0]!.resolve(record);
      await flush();
      await flush();
    },
  };
}

const monthOf = (month: string) =>
  ok(new CalendarPanchangContainer([new CalendarData(null, `${month}-01`, 'true', month, null)]));
const dayOf = (day: string) => ok(new DayWiseContainer([DayWiseData.of({ bs: day })]));
const noEvents = async () => ok(new EventsContainer([], new Meta(new PaginationModel(4, 1, 1))));

describe('calendar requests', () => {
  it('ask for the month by "date" and the day by "start_date"', () => {
    expect(calendarPanchangRequest.url('2080-04')).toMatch(/\/api\/v1\/calendar\?date=2080-04$/);
    expect(dayWiseRequest.url('2080-04-07')).toMatch(/\/api\/v1\/calendar\?start_date=2080-04-07$/);
    expect(Object.keys(dayWiseRequest.headers('2080-04-07'))).toEqual(['Api-Key']);
  });

  it('load this month and a day of it from the news server', async () => {
    const now = toNepaliDateTime(new Date());
    const month = `${now.year}-01`;
    const store = new CalendarPanchangStore();
    expect(await store.getEvents(month)).toBe(true);
    const days = store.dataFor(month)!.data;
    expect(days[0]).toMatchObject({ bs: `${month}-01`, events: 'नयाँ वर्ष' });
    expect(getHolidaylist(days).every((d) => d.isHoliday?.toLowerCase() === 'true')).toBe(true);

    const day = new DayWiseStore();
    expect(await day.getEvents(`${month}-01`)).toBe(true);
    expect(day.dataFor(`${month}-01`)!.data[0]!.sunrise).toBeTruthy();
  });

  it.each([
    ['a day value that is not text', { body: { data: [{ bs: 2081 }] } }, 111],
    ['no "data" list', { body: { days: [] } }, 111],
    ['a server failure', { status: 500, body: { message: 'down' } }, 500],
  ])('keep the month held so far after %s', async (_name, answer, status) => {
    const now = toNepaliDateTime(new Date());
    const month = `${now.year}-02`;
    const store = new CalendarPanchangStore();
    await store.getEvents(month);
    await standIn.scenario({ path: '/api/v1/calendar', ...answer });
    expect(await store.getEvents(month)).toBe(false);
    expect(store).toMatchObject({ hasError: true, statusCode: status, isLoading: false });
    expect(store.dataFor(month)?.data.length).toBeGreaterThan(27);
  });
});

describe('month view loads', () => {
  function model() {
    const months = controlled<CalendarPanchangContainer>();
    const days = controlled<DayWiseContainer>();
    const m = new CalendarMonthModel(
      new CalendarPanchangStore(months.fetch),
      new DayWiseStore(days.fetch),
      new EventStore(noEvents),
      new NepaliDateTime(2081, 4, 32, 9).toDateTime(),
    );
    return { m, months, days };
  }

  it('loads the events, the month and the day, one after the other', async () => {
    const { m, months, days } = model();
    const opening = m.callApi();
    await flush();
    expect(months.asked()).toEqual(['2081-04']);
    expect(days.asked()).toEqual([]);
    await months.answer('2081-04', monthOf('2081-04'));
    expect(days.asked()).toEqual(['2081-04-32']);
    await days.answer('2081-04-32', dayOf('2081-04-32'));
    await opening;
    expect(m.month?.data[0]?.bs).toBe('2081-04-01');
    expect(m.day?.data[0]?.bs).toBe('2081-04-32');
  });

  it('loads the month and the day after a few seconds when the events hang, and shows the events when they come', async () => {
    // The clock is moved by hand; the test's own flushes still take their turns.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const months = controlled<CalendarPanchangContainer>();
      const days = controlled<DayWiseContainer>();
      const events = controlled<EventsContainer>();
      const m = new CalendarMonthModel(
        new CalendarPanchangStore(months.fetch),
        new DayWiseStore(days.fetch),
        new EventStore(() => events.fetch('events')),
        new NepaliDateTime(2081, 4, 32, 9).toDateTime(),
      );
      const opening = m.callApi();
      await jest.advanceTimersByTimeAsync(EVENTS_WAIT_MS - 1);
      expect(months.asked()).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(months.asked()).toEqual(['2081-04']);
      await months.answer('2081-04', monthOf('2081-04'));
      await days.answer('2081-04-32', dayOf('2081-04-32'));
      await opening;
      expect(m.month?.data[0]?.bs).toBe('2081-04-01');
      expect(m.day?.data[0]?.bs).toBe('2081-04-32');
      expect(m.events).toBeUndefined();

      await events.answer('events', await noEvents());
      expect(m.events).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('drops the month paged away from and the day tapped away from', async () => {
    const { m, months, days } = model();
    void m.callApi();
    await flush();
    void m.page(1); // to Bhadra, whose 31 days move day 32 to 31
    expect(m.selected.day).toBe(31);
    await flush();
    expect(months.asked()).toEqual(['2081-04', '2081-05']);
    await months.answer('2081-05', monthOf('2081-05'));
    await months.answer('2081-04', monthOf('2081-04'));
    expect(m.month?.data[0]?.bs).toBe('2081-05-01');
    // The older sequence stopped: only the shown month's day is asked.
    expect(days.asked()).toEqual(['2081-05-31']);

    void m.select(3);
    await days.answer('2081-05-03', dayOf('2081-05-03'));
    await days.answer('2081-05-31', dayOf('2081-05-31'));
    expect(m.day?.data[0]?.bs).toBe('2081-05-03');
    expect(m.dayText).toBe('2081-05-03');
  });

  it('stops at the table’s last month', async () => {
    const months = controlled<CalendarPanchangContainer>();
    const m = new CalendarMonthModel(
      new CalendarPanchangStore(months.fetch),
      new DayWiseStore(async (d) => dayOf(d)),
      new EventStore(noEvents),
      new NepaliDateTime(2100, 12, 1).toDateTime(),
    );
    expect(m.canGoForward).toBe(false);
    await m.page(1);
    expect(months.asked()).toEqual([]);
    expect(m.monthText).toBe('2100-12');
    expect(m.canGoBack).toBe(true);
  });
});
