import type { GoldSilverData } from '../entities/GoldSilver';
import { getNumberComma } from './getNumberComma';
import {
  ChartData,
  getDailyData,
  getWeekWiseData,
  type RangeCode,
} from './priceHistory';

/** The price rows of the gold and silver screen, in order; each key is also its label's key. */
export const GOLD_SILVER_ROWS = [
  'goldHallmarkTola',
  'goldHallmarkTen',
  'goldTejabTola',
  'goldTejabTen',
  'silverTola',
  'silverTen',
] as const;
export type GoldSilverRowKey = (typeof GOLD_SILVER_ROWS)[number];

/**
 * The price a row shows of one day, in rupees: fine ("Hallmark") or tejab gold, or silver, by
 * tola or by 10 grams. A key of no gold row reads as silver by tola. Null when the day lacks it.
 */
export function priceOfRow(day: GoldSilverData, rowKey: string): number | null {
  const gold = day.gold;
  switch (rowKey) {
    case 'goldHallmarkTen':
      return gold?.fineGold?.tenGram ?? null;
    case 'goldHallmarkTola':
      return gold?.fineGold?.oneTola ?? null;
    case 'goldTejabTen':
      return gold?.tejabGold?.tenGram ?? null;
    case 'goldTejabTola':
      return gold?.tejabGold?.oneTola ?? null;
    case 'silverTen':
      return day.silver?.tenGram ?? null;
    default:
      return day.silver?.oneTola ?? null;
  }
}

/**
 * A price as its shortest decimal text that reads back to the same number, a whole number with
 * ".0" (118500 → "118500.0", 67.5 → "67.5").
 */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/**
 * The chart points of a row: one per day that carries a date and that price, oldest first (the
 * server lists the latest first), labelled by the day's date as the server wrote it.
 */
export function rowPoints(days: readonly GoldSilverData[], rowKey: string): ChartData[] {
  const points: ChartData[] = [];
  for (const day of days) {
    const price = priceOfRow(day, rowKey);
    if (day.date && price !== null) points.push(new ChartData(day.date, Number(doubleText(price))));
  }
  return points.reverse();
}

/** The points as a range's chart labels them: by day for "W" and "M", by week otherwise. */
export function groupedPoints(
  points: readonly ChartData[],
  rangeCode: RangeCode,
  languageCode: string,
): ChartData[] {
  if (rangeCode === 'W' || rangeCode === 'M') return getDailyData(points, languageCode);
  return getWeekWiseData(points, languageCode, rangeCode === 'Y');
}

/**
 * What a market screen shows of its store's last call (in the state views' words): its
 * content, the empty, not-found or error view, or nothing.
 */
export type MarketContent = 'content' | 'empty' | 'notFound' | 'error' | 'blank';

/** The part of a market store a screen chooses its content by. */
export interface MarketOutcome {
  isLoading: boolean;
  statusCode: number | undefined;
  /** Whether the last successful answer is held. */
  held: boolean;
  /** Whether that answer has something to list. */
  listable: boolean;
}

/**
 * The gold and silver screens' content: the list while the last call succeeded with days, the
 * empty view when it succeeded without, the not-found view for 404 (kept through a refresh), the
 * error view for any other status once the call has ended, and nothing meanwhile.
 */
export function goldSilverContent(o: MarketOutcome): MarketContent {
  if (o.statusCode === 404) return 'notFound';
  if (o.isLoading) return 'blank';
  if (o.statusCode === 200) {
    if (!o.held) return 'blank';
    return o.listable ? 'content' : 'empty';
  }
  return 'error';
}

/** A value of a price axis: grouped like the prices, without a fraction when it has none. */
export function axisPrice(value: number, nepali: boolean): string {
  const text = Number.isInteger(value) ? String(value) : String(Number(value.toFixed(2)));
  const grouped = getNumberComma(text, nepali);
  return Number.isInteger(value) ? grouped.replace(/\.[0०]+$/, '') : grouped;
}
