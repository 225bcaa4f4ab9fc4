import {
  formatLocalDate,
  Language,
  NepaliDateFormat,
  parseLocalDate,
  toDevanagariDigits,
  toNepaliDateTime,
} from 'korvida';

import { getTranslated } from '@/localization/Localization';

import type { Events } from '../entities/Events';

/**
 * What the events screen and the event cards write about an event: where it is listed, its
 * days-left and time texts, its chip and its venue. Pure functions of the event and "now".
 */

const DAY_MS = 24 * 60 * 60 * 1000;

/** "hi" writes Devanagari digits and Nepali month names; any other code, or none, English. */
export const isNepaliCode = (languageCode: string | null | undefined) => languageCode === 'hi';

/** An ISO 8601 date (with or without a time) as a local date; undefined when unreadable. */
export function readEventDate(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  return parseLocalDate(text);
}

/**
 * Where an event stands at `now`:
 * - "running": it has started (its start lies before now, or falls on today) and has not ended
 *   (its end lies after now, or falls on today; without an end it is a one-day event);
 * - "coming": it starts after today;
 * - "ended": it started and is over;
 * - "unknown": its start date cannot be read.
 */
export type EventTiming = 'running' | 'coming' | 'ended' | 'unknown';

export function eventTiming(event: Events, now: Date): EventTiming {
  const start = readEventDate(event.eventStartDate);
  if (!start) return 'unknown';
  const today = formatLocalDate(now);
  const started = start < now || formatLocalDate(start) === today;
  if (!started) return 'coming';
  const end = readEventDate(event.eventEndDate) ?? start;
  return end > now || formatLocalDate(end) === today ? 'running' : 'ended';
}

/**
 * Today's strip and the upcoming list, in the order given. An event that has ended belongs to
 * neither: listing it as upcoming would count negative days to it.
 */
export function splitEvents(
  events: readonly Events[],
  now: Date,
): { today: Events[]; upcoming: Events[] } {
  const today: Events[] = [];
  const upcoming: Events[] = [];
  for (const event of events) {
    const timing = eventTiming(event, now);
    if (timing === 'running') today.push(event);
    else if (timing !== 'ended') upcoming.push(event);
  }
  return { today, upcoming };
}

/**
 * The days text of an upcoming card: the "onGoing" text for a running event; otherwise the
 * whole days from now to the start plus one, then the "daysRemain" text ("dayRemain" for one) and
 * a blank. Empty for
 * an event without a readable start date.
 */
export function daysText(
  event: Events,
  now: Date,
  languageCode: string | null | undefined,
): string {
  const timing = eventTiming(event, now);
  if (timing === 'running') return getTranslated('onGoing');
  const start = readEventDate(event.eventStartDate);
  if (!start || timing === 'ended') return '';
  const count = Math.trunc((start.getTime() - now.getTime()) / DAY_MS) + 1;
  const days = String(count);
  const remain = getTranslated(count === 1 ? 'dayRemain' : 'daysRemain');
  return `${isNepaliCode(languageCode) ? toDevanagariDigits(days) : days}${remain} `;
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * The start time as a card writes it, or null when the event has none or it is not an hour
 * and minutes: English as sent ("10:05 AM"); Nepali in Devanagari digits with the minutes in
 * two ("१०:०५ AM", "९:३०"), the suffix after a blank only when one is sent.
 */
export function timeText(
  time: string | null | undefined,
  languageCode: string | null | undefined,
): string | null {
  if (!time) return null;
  const pieces = time.trim().split(':');
  const [hourPiece, minutePiece] = pieces;
  if (hourPiece === undefined || minutePiece === undefined) return null;
  const hour = hourPiece.trim();
  const minutePart = minutePiece.trim();
  const [minute = '', ...rest] = minutePart.split(/\s+/);
  if (!WHOLE_NUMBER.test(hour) || !WHOLE_NUMBER.test(minute)) return null;
  if (!isNepaliCode(languageCode)) return `${hour}:${minutePart}`;
  const m = parseInt(minute, 10);
  const minutes = toDevanagariDigits(m <= 9 ? `0${m}` : String(m));
  const last = rest[rest.length - 1];
  const suffix = last === undefined ? '' : ` ${last}`;
  return `${toDevanagariDigits(String(parseInt(hour, 10)))}:${minutes}${suffix}`;
}

/** The text with its first character in upper case. */
export function inCaps(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The chip of a card: the category, "Festival" when there is none; festivals are red. */
export function chipOf(category: string | null | undefined): { text: string; festival: boolean } {
  if (!category) return { text: 'Festival', festival: true };
  return { text: inCaps(category), festival: category === 'festival' || category === 'Festival' };
}

/** The first venue's location ("N/A" when it has none), or "Nepal" without venues. */
export function venueText(event: Events): string {
  const first = event.eventVenue[0];
  if (!first) return 'Nepal';
  return first.location ?? 'N/A';
}

/** The start date in Bikram Sambat as the date panel writes it; undefined when unreadable. */
export function startDatePanel(
  event: Events,
  languageCode: string | null | undefined,
): { day: string; month: string; year: string } | undefined {
  const start = readEventDate(event.eventStartDate);
  if (!start) return undefined;
  let bs;
  try {
    bs = toNepaliDateTime(start);
  } catch {
    return undefined; // outside the calendar table
  }
  const language = isNepaliCode(languageCode) ? Language.nepali : Language.english;
  const field = (pattern: string) => new NepaliDateFormat(pattern, language).format(bs);
  const month = field('MMMM');
  return {
    day: field('d'),
    month: language === Language.english ? month.toUpperCase() : month,
    year: field('yyyy'),
  };
}
