import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';

/** How many days back the published history reaches, today included. */
export const HISTORY_DAYS = 365;
const TOLA_GRAMS = 11.6638;
const DAY_MS = 86_400_000;

export interface CurrencyFixture {
  iso3: string;
  name: string;
  unit: number;
  buy: number;
}
interface CommodityFixture {
  en: string;
  ne: string;
  unit: [string, string];
  average: number;
}
export interface MetalFixture {
  fine_gold_tola: number;
  tejab_gold_tola: number;
  silver_tola: number;
}

/** A calendar day as the number of days since 1970-01-01. */
type DayNumber = number;

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function dayNumberOf(text: string | undefined): DayNumber | undefined {
  const m = DATE.exec(text ?? '');
  if (!m) return undefined;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const back = new Date(ms);
  if (back.getUTCDate() !== Number(m[3]) || back.getUTCMonth() !== Number(m[2]) - 1)
    return undefined;
  return ms / DAY_MS;
}

/** Today on this machine's clock. */
export function today(now = new Date()): DayNumber {
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / DAY_MS;
}

export function dateText(day: DayNumber): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

const DEVANAGARI = '०१२३४५६७८९';
const devanagari = (text: string) => text.replace(/\d/g, (d) => DEVANAGARI[Number(d)]!);

/**
 * A price's day-to-day movement around 1: two slow waves and a small jitter, the same for the
 * same day and series whenever it is asked for.
 */
export function drift(day: DayNumber, series: number): number {
  const jitter = Math.sin(day * 12.9898 + series * 78.233) * 43758.5453;
  return (
    1 +
    0.03 * Math.sin((2 * Math.PI * day) / 97 + series) +
    0.012 * Math.sin((2 * Math.PI * day) / 23 + 2 * series) +
    0.004 * (jitter - Math.floor(jitter) - 0.5)
  );
}

const round = (value: number, step: number) => Math.round(value / step) * step;

/**
 * The published days that an answer for start_date … end_date lists, the latest first: those of
 * the last year up to today. A one-day range also lists the day before, so that a day's change
 * can be shown. Undefined when a date is missing or malformed.
 */
export function daysOf(
  query: Record<string, string | undefined>,
  now = today(),
): DayNumber[] | undefined {
  const start = dayNumberOf(query.start_date);
  const end = dayNumberOf(query.end_date);
  if (start === undefined || end === undefined) return undefined;
  const first = Math.max(start === end ? start - 1 : start, now - HISTORY_DAYS + 1);
  const last = Math.min(end, now);
  const days: DayNumber[] = [];
  for (let day = last; day >= first; day -= 1) days.push(day);
  return days;
}

export function forexDay(day: DayNumber, currencies: CurrencyFixture[]) {
  const date = dateText(day);
  return {
    date,
    payload: {
      date,
      modified_on: `${date}T11:20:03+05:45`,
      published_on: `${date}T11:15:00+05:45`,
      rates: currencies.map((c, i) => {
        const buy = c.buy * drift(day, i);
        return {
          buy: buy.toFixed(2),
          currency: { iso3: c.iso3, name: c.name, unit: c.unit },
          sell: (buy * 1.0045).toFixed(2),
        };
      }),
    },
    updated: `${date}T11:20:03+05:45`,
  };
}

function byWeight(tola: number) {
  return { '10 gm': round((tola / TOLA_GRAMS) * 10, 5), '1 tola': tola };
}

export function goldSilverDay(day: DayNumber, metals: MetalFixture) {
  const gold = drift(day, 100);
  return {
    date: dateText(day),
    gold: {
      fine_gold: byWeight(round(metals.fine_gold_tola * gold, 100)),
      tejab_gold: byWeight(round(metals.tejab_gold_tola * gold, 100)),
    },
    silver: byWeight(round(metals.silver_tola * drift(day, 200), 5)),
  };
}

function vegetableDay(day: DayNumber, commodities: CommodityFixture[]) {
  const rows = commodities.map((c, i) => {
    const average = round(c.average * (1 + 2.5 * (drift(day, 300 + i) - 1)), 1);
    return { average, minimum: round(average * 0.92, 5), maximum: round(average * 1.08, 5) };
  });
  const en = (n: number) => `Rs ${n.toFixed(2)}`;
  const ne = (n: number) => `रू ${devanagari(n.toFixed(2))}`;
  return {
    en: {
      data: commodities.map((c, i) => ({
        Average: rows[i]!.average,
        Commodity: c.en,
        Maximum: en(rows[i]!.maximum),
        Minimum: en(rows[i]!.minimum),
        Unit: c.unit[0],
      })),
    },
    en_date: dateText(day),
    ne: {
      data: commodities.map((c, i) => ({
        औसत: ne(rows[i]!.average),
        वस्तु: c.ne,
        अधिकतम: ne(rows[i]!.maximum),
        न्यूनतम: ne(rows[i]!.minimum),
        एकाइ: c.unit[1],
      })),
    },
    ne_date: devanagari(dateText(day)),
  };
}

/**
 * The market data: "forex" (exchange rates against the rupee), "gold-silver" (prices by 10 grams
 * and by tola) and "veg-price" (the vegetable market's prices, listed in English and in Nepali),
 * each for "start_date" … "end_date" ("yyyy-MM-dd"). The history is made from the fixtures'
 * base prices and the same every time for the same day.
 */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  const route = <F, T>(path: string, fixture: string, dayOf: (day: DayNumber, base: F) => T) =>
    app.get(`/api/v1/${path}`, async (req: FastifyRequest, reply: FastifyReply) => {
      const days = daysOf(req.query as Record<string, string | undefined>);
      if (!days)
        return reply
          .code(422)
          .send({ message: 'start_date and end_date must be dates (yyyy-MM-dd).' });
      const base = ctx.fixture<F>(fixture);
      return { data: days.map((day) => dayOf(day, base)) };
    });

  route('forex', 'market/currencies.json', forexDay);
  route('gold-silver', 'market/metals.json', goldSilverDay);
  route('veg-price', 'market/commodities.json', vegetableDay);
}
