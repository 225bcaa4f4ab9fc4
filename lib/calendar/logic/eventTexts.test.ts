/*
 * Checks what the event cards and the events screen write, with every time-dependent case measured
 * from the same NOW. Two settings decide the language: the words come from the shared localeState,
 * set to English once for the whole file, while the code passed to each function picks digits and
 * Nepali month names. That is why a "hi" case can expect Devanagari digits beside English words.
 */
import { localeState, localeFor } from '@/localization/Localization';

import { Events, EventVenue } from '../entities/Events';
import {
  chipOf,
  daysText,
  eventTiming,
  splitEvents,
  startDatePanel,
  timeText,
  venueText,
} from './eventTexts';

// 10:00 on 2023-04-14, the first day of BS 2080.
const NOW = new Date(2023, 3, 14, 10, 0);
/**
 * Leaving out the end gives a one-day event. An explicit null stays null, because a default
 * applies only to undefined, and so tests an event without an end.
 */
const event = (start: string | null, end: string | null = start, more: Partial<Events> = {}) =>
  Events.of({ eventStartDate: start, eventEndDate: end, ...more });

beforeAll(() => localeState.apply(localeFor('en')));

describe('where an event is listed', () => {
  // A date without a time is read as local midnight, which is already past at 10:00. An event
  // ending today therefore counts as running only through the comparison of calendar days. Without
  // an end the start stands in for it, so 10 April alone has ended.
  it.each([
    ['started yesterday, ends tomorrow', '2023-04-13', '2023-04-15', 'running'],
    ['starts and ends today', '2023-04-14', '2023-04-14', 'running'],
    ['ends today, so all day', '2023-04-10', '2023-04-14', 'running'],
    ['starts today without an end', '2023-04-14', null, 'running'],
    ['starts tomorrow', '2023-04-15', '2023-04-16', 'coming'],
    ['ended yesterday', '2023-04-10', '2023-04-13', 'ended'],
    ['started earlier without an end', '2023-04-10', null, 'ended'],
    ['start not a date', '14/04/2023', null, 'unknown'],
    ['no start', null, null, 'unknown'],
  ])('%s', (_name, start, end, timing) => {
    expect(eventTiming(event(start, end), NOW)).toBe(timing);
  });

  it('splits running events into the strip and leaves ended ones out', () => {
    const running = event('2023-04-13', '2023-04-15');
    const coming = event('2023-04-20');
    const ended = event('2023-04-01', '2023-04-02');
    const unknown = event(null);
    // An event with an unreadable start is kept among the upcoming ones, and both lists keep the
    // input order.
    expect(splitEvents([coming, ended, running, unknown], NOW)).toEqual({
      today: [running],
      upcoming: [coming, unknown],
    });
  });
});

describe('days text of an upcoming card', () => {
  // The count is the whole days to the start plus one: 15 April is 14 hours away, so 0 + 1 = 1,
  // and 19 April is 4 days and 14 hours away, so 4 + 1 = 5. The blank at the end belongs to the
  // text.
  it.each([
    ['next midnight', '2023-04-15', 'en', '1 day remaining '],
    ['36 hours away at midnight', '2023-04-16', 'en', '2 days remaining '],
    ['five days on', '2023-04-19', 'en', '5 days remaining '],
    ['in Devanagari digits for "hi"', '2023-04-19', 'hi', '५ days remaining '],
    ['running', '2023-04-14', 'en', 'Ongoing'],
    ['ended: no negative count', '2023-04-01', 'en', ''],
    ['unreadable start', 'soon', 'en', ''],
  ])('%s', (_name, start, code, text) => {
    expect(daysText(event(start), NOW, code)).toBe(text);
  });
});

describe('time text of a card', () => {
  // English returns the minutes and suffix as sent, so "7:5 PM" stays, while Nepali pads the
  // minutes to two digits. The digit check comes before the language choice, so "ten:30 AM" is
  // null in English too.
  it.each([
    ['10:05 AM', 'en', '10:05 AM'],
    ['10:05 AM', 'hi', '१०:०५ AM'],
    ['9:30 PM', 'hi', '९:३० PM'],
    ['7:5 PM', 'hi', '७:०५ PM'],
    ['7:5 PM', 'en', '7:5 PM'],
    // Without a suffix the minutes are written once.
    ['18:45', 'hi', '१८:४५'],
    ['18:45', 'en', '18:45'],
    ['10:00 AM', undefined, '10:00 AM'],
    // Not an hour and minutes: the card goes without a time.
    ['noon', 'hi', null],
    ['ten:30 AM', 'en', null],
    ['10:xx', 'hi', null],
    ['', 'en', null],
    [null, 'en', null],
  ])('%p in %p', (time, code, text) => {
    expect(timeText(time, code)).toBe(text);
  });
});

describe('chip, venue and date panel', () => {
  it.each([
    [null, 'Festival', true],
    ['', 'Festival', true],
    ['festival', 'Festival', true],
    ['Festival', 'Festival', true],
    ['concert', 'Concert', false],
  ])('category %p reads %p', (category, text, festival) => {
    expect(chipOf(category)).toEqual({ text, festival });
  });

  // Only the first venue counts: one without a location gives "N/A" even if others follow, and
  // "Nepal" is kept for an empty list.
  it.each([
    [
      [new EventVenue(1, 'Patan Museum', null, null), new EventVenue(2, 'Elsewhere', null, null)],
      'Patan Museum',
    ],
    [[new EventVenue(1, null, null, null)], 'N/A'],
    [[], 'Nepal'],
  ])('venues %#', (venues, text) => {
    expect(venueText(Events.of({ eventVenue: venues }))).toBe(text);
  });

  it('writes the start in Bikram Sambat, English month names in capitals', () => {
    expect(startDatePanel(event('2023-04-14'), 'en')).toEqual({
      day: '1',
      month: 'BAISHAKH',
      year: '2080',
    });
    expect(startDatePanel(event('2023-04-14'), 'hi')).toEqual({
      day: '१',
      month: 'बैशाख',
      year: '२०८०',
    });
    // The text is a readable date, but it lies before korvida's table; the conversion throws and
    // the panel turns that into undefined.
    expect(startDatePanel(event('1800-01-01'), 'en')).toBeUndefined();
  });
});
