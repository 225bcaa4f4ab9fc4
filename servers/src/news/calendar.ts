import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  formatLocalDate,
  Language,
  NepaliDateFormat,
  NepaliDateTime,
  parseLocalDate,
  toDevanagariDigits,
  toNepaliDateTime,
} from 'korvida';

import type { ServerContext } from '../context';

/** An event of the fixtures: its days counted from today, so the list always has a today. */
interface EventTemplate {
  id: number;
  title: string | null;
  category: string | null;
  start: number;
  end: number;
  start_time: string | null;
  end_time: string | null;
  link: string | null;
  description: string | null;
  image: string | null;
  venues: {
    id: number;
    location: string | null;
    latitude: string | null;
    longitude: string | null;
  }[];
}

/** One year of auspicious days: each kind's colour, titles and days by month number. */
interface SaaitYear {
  year: number;
  kinds: { color_code: string | null; en: string; np: string; months: Record<string, number[]> }[];
}

/** The news server's page size of the events list. */
export const EVENTS_PER_PAGE = 4;

type Query = Record<string, string | undefined>;

function dayFromToday(offset: number, now: Date): string {
  return formatLocalDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
}

function eventOf(t: EventTemplate, now: Date) {
  return {
    id: t.id,
    title: t.title,
    category: t.category,
    event_start_date: dayFromToday(t.start, now),
    event_start_time: t.start_time,
    event_end_date: dayFromToday(t.end, now),
    event_end_time: t.end_time,
    event_link: t.link,
    description: t.description,
    image: t.image,
    event_venue: t.venues,
  };
}

/** The year's kinds in the answer's shape: English and Nepali texts of every month with days. */
function saaitAnswer(year: SaaitYear) {
  const monthName = (month: number, language: Language) =>
    new NepaliDateFormat('MMMM', language).format(new NepaliDateTime(year.year, month, 1));
  const texts = (title: string, months: Record<string, number[]>, language: Language) => ({
    title,
    date_info: Object.entries(months)
      .filter(([, days]) => days.length > 0)
      .map(([month, days]) => ({
        month: monthName(Number(month), language),
        days: days.map((d) =>
          language === Language.nepali ? toDevanagariDigits(String(d)) : String(d),
        ),
      })),
  });
  return {
    data: year.kinds.map((k) => ({
      color_code: k.color_code,
      en: texts(k.en, k.months, Language.english),
      np: texts(k.np, k.months, Language.nepali),
    })),
  };
}

/**
 * The calendar's lists:
 * - "events": every event by "page" alone; with "start_date" (and "end_date") the events that
 *   run on those days. Dates are counted from the server's today.
 * - "sahit-info": the auspicious days of the current Bikram Sambat year (the fixtures hold this
 *   year and the next).
 */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/events', async (req: FastifyRequest) => {
    const query = req.query as Query;
    const now = new Date();
    let events = ctx.fixture<EventTemplate[]>('calendar/events.json').map((t) => eventOf(t, now));
    const from = query.start_date ? parseLocalDate(query.start_date) : undefined;
    if (from) {
      const first = formatLocalDate(from);
      const last = query.end_date
        ? parseLocalDate(query.end_date)
          ? query.end_date
          : first
        : first;
      events = events.filter((e) => e.event_start_date <= last && e.event_end_date >= first);
    }
    const page = Number(query.page);
    const p = Number.isSafeInteger(page) && page >= 1 ? page : 1;
    return {
      data: events.slice((p - 1) * EVENTS_PER_PAGE, p * EVENTS_PER_PAGE),
      meta: {
        pagination: {
          per_page: EVENTS_PER_PAGE,
          current_page: p,
          total_pages: Math.ceil(events.length / EVENTS_PER_PAGE),
        },
      },
    };
  });

  // "year" is for tests of the stand-in; the app never sends it.
  app.get('/api/v1/sahit-info', async (req: FastifyRequest) => {
    const asked = Number((req.query as Query).year);
    const year = SAAIT_YEARS.includes(asked) ? asked : toNepaliDateTime(new Date()).year;
    return SAAIT_YEARS.includes(year)
      ? saaitAnswer(ctx.fixture<SaaitYear>(`calendar/saait-${year}.json`))
      : { data: [] };
  });
}

/** The Bikram Sambat years the fixtures hold. */
export const SAAIT_YEARS = [2083, 2084];
