import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  bsMonthLength,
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

  // One month by "date" ("yyyy-MM"), or one day with its panchang by "start_date" ("yyyy-MM-dd").
  app.get('/api/v1/calendar', async (req: FastifyRequest) => {
    const query = req.query as Query;
    const holidays = ctx.fixture<HolidayFixture>('calendar/holidays.json').days;
    const near = nearYears();
    if (query.start_date !== undefined) {
      const m = /^(\d{4})-(\d\d)-(\d\d)$/.exec(query.start_date);
      const day = m ? dayOf(Number(m[1]), Number(m[2]), Number(m[3]), near) : undefined;
      return { data: day ? [dayDetails(day, holidays)] : [] };
    }
    const m = /^(\d{4})-(\d\d)$/.exec(query.date ?? '');
    const first = m ? dayOf(Number(m[1]), Number(m[2]), 1, near) : undefined;
    if (!first) return { data: [] };
    const length = bsMonthLength(first.year, first.month);
    return {
      data: Array.from({ length }, (_, i) =>
        monthDay(new NepaliDateTime(first.year, first.month, i + 1), holidays),
      ),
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

/** A festival of every year: its month, day and text, and whether it is a public holiday. */
interface HolidayFixture {
  days: { month: number; day: number; events: string; holiday: boolean }[];
}

/** The Bikram Sambat years the calendar answers: the current one and its neighbours. */
export function nearYears(now = new Date()): number[] {
  const year = toNepaliDateTime(now).year;
  return [year - 1, year, year + 1];
}

function dayOf(
  year: number,
  month: number,
  day: number,
  years: number[],
): NepaliDateTime | undefined {
  if (!years.includes(year) || month < 1 || month > 12) return undefined;
  if (day < 1 || day > bsMonthLength(year, month)) return undefined;
  return new NepaliDateTime(year, month, day);
}

const TITHIS = [
  'प्रतिपदा',
  'द्वितीया',
  'तृतीया',
  'चतुर्थी',
  'पञ्चमी',
  'षष्ठी',
  'सप्तमी',
  'अष्टमी',
  'नवमी',
  'दशमी',
  'एकादशी',
  'द्वादशी',
  'त्रयोदशी',
  'चतुर्दशी',
];

/**
 * The day's tithi, counted from a new moon (6 January 2000) by the mean synodic month: made
 * up but steady, so the same day always reads the same.
 */
export function tithiOf(d: NepaliDateTime): string {
  const days = (d.toDateTime().getTime() - new Date(2000, 0, 6).getTime()) / 86_400_000;
  const age = (((days % 29.530588) + 29.530588) % 29.530588) / 29.530588;
  const index = Math.floor(age * 30);
  const paksha = index < 15 ? 'शुक्ल पक्ष' : 'कृष्ण पक्ष';
  const within = index % 15;
  const name = within === 14 ? (index < 15 ? 'पूर्णिमा' : 'औंसी') : TITHIS[within];
  return `${paksha}, ${name}`;
}

/** A clock time in Devanagari digits: "०५:४७". */
function clock(minutes: number): string {
  const m = Math.round(minutes);
  const text = `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
  return toDevanagariDigits(text);
}

/** Kathmandu's sunrise and sunset, near enough: longest days in Asar, shortest in Poush. */
function sunTimes(d: NepaliDateTime): { sunrise: string; sunset: string } {
  const date = d.toDateTime();
  const dayOfYear = (date.getTime() - new Date(date.getFullYear(), 0, 1).getTime()) / 86_400_000;
  const swing = Math.cos(((dayOfYear - 172) / 365.25) * 2 * Math.PI);
  return { sunrise: clock(6 * 60 + 2 - 53 * swing), sunset: clock(18 * 60 + 8 + 58 * swing) };
}

function festivalsOf(d: NepaliDateTime, holidays: HolidayFixture['days']) {
  return holidays.find((h) => h.month === d.month && h.day === d.day);
}

function monthDay(d: NepaliDateTime, holidays: HolidayFixture['days']) {
  const festival = festivalsOf(d, holidays);
  return {
    ad: formatLocalDate(d.toDateTime()),
    bs: `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`,
    isHoliday: festival?.holiday ? 'true' : 'false',
    events: festival?.events ?? '',
    panchanga: tithiOf(d),
  };
}

function dayDetails(d: NepaliDateTime, holidays: HolidayFixture['days']) {
  const day = monthDay(d, holidays);
  const { sunrise, sunset } = sunTimes(d);
  const weekday = d.weekday;
  return {
    ...day,
    events: day.events || tithiOf(d).split(', ')[1],
    panchanga: `${tithiOf(d)} । ${new NepaliDateFormat('EEE', Language.nepali).format(d)}`,
    subha_samaya: `${clock(8 * 60 + weekday * 10)} देखि ${clock(10 * 60 + weekday * 10)} सम्म`,
    raahu_kaal: `${clock(7 * 60 + 30 + ((weekday * 3) % 7) * 90)} देखि ${clock(9 * 60 + ((weekday * 3) % 7) * 90)} सम्म`,
    saait: weekday % 2 === 0 ? 'विवाह, व्रतबन्ध' : 'गृहप्रवेश',
    sunrise,
    sunset,
    note: d.day === 1 ? 'महिनाको पहिलो दिन संक्रान्ति पर्छ।' : '',
  };
}
