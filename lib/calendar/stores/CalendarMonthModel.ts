import { formatLocalDate, NepaliDateTime, toNepaliDateTime } from 'korvida';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { waitAtMost } from '@/shared/waitAtMost';

import { canPage, dayQuery, monthQuery, pageMonth } from '../logic/monthCalendar';
import type { CalendarPanchangStore } from './CalendarPanchangStore';
import type { DayWiseStore } from './DayWiseStore';
import type { EventStore } from './EventStore';

/**
 * How long the month and the day wait for the events before they are loaded all the same; the
 * events land whenever they come.
 */
export const EVENTS_WAIT_MS = 3000;

/**
 * What the month view shows and how it loads: the displayed month, the selected day (always in
 * that month) and the Gregorian day whose events the strip lists, with the loads of the month,
 * the day and the day's events.
 *
 * A load for a choice the reader has left behind is dropped: each step of a load sequence
 * checks that the choice it began for is still the one shown before it starts, and the views
 * read a store's answer only when it answers the month or day on screen (`month`, `day`,
 * `events`).
 */
export class CalendarMonthModel {
  displayed: NepaliDateTime;
  selected: NepaliDateTime;
  /** The Gregorian day of the strip's events. */
  today: Date;
  /** The Gregorian day ("yyyy-MM-dd") whose events the events store holds. */
  eventsDay: string | undefined = undefined;
  /** Raised by every change of the choice; a load sequence of an older choice stops. */
  private choice = 0;

  constructor(
    readonly monthStore: CalendarPanchangStore,
    readonly dayStore: DayWiseStore,
    readonly eventStore: EventStore,
    now: Date = new Date(),
  ) {
    this.displayed = toNepaliDateTime(now);
    this.selected = this.displayed;
    this.today = now;
    makeObservable<CalendarMonthModel, 'setEventsDay'>(this, {
      displayed: observableRef,
      selected: observableRef,
      today: observableRef,
      eventsDay: observable,
      monthText: computed,
      dayText: computed,
      month: computed,
      day: computed,
      events: computed,
      canGoBack: computed,
      canGoForward: computed,
      page: action,
      select: action,
      setEventsDay: action,
    });
  }

  get monthText(): string {
    return monthQuery(this.selected);
  }

  get dayText(): string {
    return dayQuery(this.selected);
  }

  /** The month's days when the month store holds the displayed month. */
  get month() {
    return this.monthStore.dataFor(this.monthText);
  }

  /** The selected day's details when the day store holds that day. */
  get day() {
    return this.dayStore.dataFor(this.dayText);
  }

  /** The strip's events when the events store holds those of the selected day. */
  get events() {
    const s = this.eventStore;
    if (s.isLoading || s.statusCode !== 200 || this.eventsDay !== formatLocalDate(this.today)) {
      return undefined;
    }
    return s.eventList;
  }

  get canGoBack(): boolean {
    return canPage(this.displayed, -1);
  }

  get canGoForward(): boolean {
    return canPage(this.displayed, 1);
  }

  /**
   * Loads the selected day's events, the month and the day, one after the other, except that the
   * month waits for the events at most `EVENTS_WAIT_MS`: a slow events service never holds the
   * grid and the day card. Resolves once the day has loaded.
   */
  async callApi(): Promise<void> {
    const choice = this.choice;
    await waitAtMost(this.loadEvents(choice), EVENTS_WAIT_MS);
    if (choice !== this.choice) return;
    await this.monthStore.getEvents(this.monthText);
    if (choice !== this.choice) return;
    await this.dayStore.getEvents(this.dayText);
  }

  /**
   * One month back or forward, keeping the selected day's number; nothing past the calendar
   * table's first or last month.
   */
  page(step: 1 | -1): Promise<void> {
    const next = pageMonth(this.selected, step);
    if (!next) return Promise.resolve();
    this.choice += 1;
    this.displayed = next;
    this.selected = next;
    this.today = next.toDateTime();
    return this.callApi();
  }

  /** Selects day `day` of the displayed month and loads its details and events. */
  async select(day: number): Promise<void> {
    this.choice += 1;
    const choice = this.choice;
    this.selected = new NepaliDateTime(this.displayed.year, this.displayed.month, day);
    this.today = this.selected.toDateTime();
    await this.dayStore.getEvents(this.dayText);
    if (choice !== this.choice) return;
    await this.loadEvents(choice);
  }

  private async loadEvents(choice: number): Promise<void> {
    const startDate = formatLocalDate(this.today);
    this.eventStore.setPages();
    await this.eventStore.getEvents({ startDate, endDate: null, allEvents: false });
    if (choice === this.choice) this.setEventsDay(startDate);
  }

  private setEventsDay(day: string): void {
    this.eventsDay = day;
  }
}
