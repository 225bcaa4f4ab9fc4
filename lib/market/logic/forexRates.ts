import { toDevanagariDigits, toLatinDigits } from 'korvida';

import type { Forex, Rates } from '../entities/Forex';
import { getNumberComma } from './getNumberComma';
import { ChartData, getDailyData, getWeekWiseData, type RangeCode } from './priceHistory';

/**
 * How a currency's rate moved between the day shown and the day before it:
 * 2 up, 0 down, 1 unchanged (or not comparable), 4 nothing to compare with (no arrow, no gap).
 */
export type TrendCode = 0 | 1 | 2 | 4;

/** The rates the first day is compared with: the second day's, when there is one. */
export function comparisonRates(days: readonly Forex[]): readonly Rates[] {
  return days.length >= 2 ? (days[1]!.payload?.rates ?? []) : [];
}

/**
 * The trend of a rate of the day shown against the same currency in `comparison` (the earlier
 * day): up when the day shown sells higher, down when it sells lower.
 */
export function getIncreasing(rate: Rates, comparison: readonly Rates[]): TrendCode {
  if (comparison.length === 0) return 4;
  const iso3 = rate.currency?.iso3;
  if (!iso3) return 4;
  const earlier = comparison.find((r) => r.currency?.iso3 === iso3);
  if (!earlier) return 4;
  const now = rate.sell;
  const before = earlier.sell;
  if (now === null || before === null || !Number.isFinite(now) || !Number.isFinite(before)) return 1;
  if (now > before) return 2;
  if (now < before) return 0;
  return 1;
}

/** The flag's country of a currency: the first two letters of its code, in lower case. */
export function flagCode(iso3: string | null | undefined): string | null {
  return iso3 && iso3.length >= 2 ? iso3.slice(0, 2).toLowerCase() : null;
}

/** A card's rate: "1 USD = 133.050  NPR", the rupees of one unit with three decimals. */
export function cardRateText(rate: Rates): string {
  const perUnit = rate.sellPerUnit;
  const value = perUnit === null ? '-' : perUnit.toFixed(3);
  return `1 ${rate.currency?.iso3 ?? ''} = ${value}  NPR`;
}

/**
 * What a currency's chart plots, in its quoted unit: "NPR per 10 JPY", "NPR per 1 USD" (the
 * server quotes some currencies per 10 or 100 units, and the chart shows the quote as it is).
 * `per` is the translated word; Nepali writes the unit in Devanagari digits.
 */
export function chartUnitText(rate: Rates | undefined, per: string, languageCode: string): string {
  const unit = rate?.currency?.unit;
  const count = unit !== null && unit !== undefined && unit > 0 ? unit : 1;
  const digits = languageCode === 'en' ? String(count) : toDevanagariDigits(String(count));
  return `NPR ${per} ${digits} ${rate?.currency?.iso3 ?? ''}`.trimEnd();
}

/** The longest amount the field takes, separators included. */
export const AMOUNT_MAX_LENGTH = 10;
const FRACTION_DIGITS = 2;

/**
 * The amount field's formatter: reads Devanagari digits as their Latin ones ("५००" is "500"),
 * keeps digits and the first decimal point only (so no sign ever
 * gets in), drops leading zeros, allows two decimals, and groups the whole part by thousands
 * ("1234567" → "1,234,567"). An edit that would make the text longer than `AMOUNT_MAX_LENGTH`
 * is refused: the previous text stays.
 */
export function formatAmountInput(previous: string, typed: string): string {
  const kept = toLatinDigits(typed).replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  const whole = (point < 0 ? kept : kept.slice(0, point)).replace(/^0+(?=\d)/, '');
  const fraction = point < 0 ? null : kept.slice(point + 1).replace(/\./g, '').slice(0, FRACTION_DIGITS);
  const grouped = getNumberComma(whole, false);
  const text =
    fraction === null ? grouped : `${grouped === '' ? '0' : grouped}.${fraction}`;
  return text.length > AMOUNT_MAX_LENGTH ? previous : text;
}

/** The amount of the field's text, its separators removed; null when empty or not a number. */
export function readAmountText(text: string): number | null {
  const plain = text.replace(/,/g, '').trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(plain)) return null;
  return Number(plain);
}

/** Rupees for `amountText` units at `ratePerUnit`, to the paisa; null for an unusable amount. */
export function convertAmount(amountText: string, ratePerUnit: number | null): number | null {
  const amount = readAmountText(amountText);
  if (amount === null || ratePerUnit === null) return null;
  return Math.round(amount * ratePerUnit * 100) / 100;
}

/** An amount of rupees with two decimals, grouped: 132,500.00 in English, १,३२,५००.०० otherwise. */
export function rupeeText(value: number, languageCode: string): string {
  return getNumberComma(value.toFixed(2), languageCode !== 'en');
}

/**
 * The chart points of a currency from the days held (the latest first): each day's buying rate
 * under the day's date, oldest first, labelled for the range ("W" and "M" day by day, "Y" week
 * by week without the year, the longer ranges week by week with it). Days without the currency
 * or its rate give no point.
 */
export function currencyPoints(
  days: readonly Forex[],
  currencyName: string | null | undefined,
  rangeCode: RangeCode,
  languageCode: string,
): ChartData[] {
  const raw: ChartData[] = [];
  for (const day of days) {
    const date = day.payload?.date;
    for (const rate of day.payload?.rates ?? []) {
      if (rate.currency?.name !== currencyName || rate.buy === null || !date) continue;
      raw.push(new ChartData(date, rate.buy));
    }
  }
  raw.reverse();
  if (rangeCode === 'W' || rangeCode === 'M') return getDailyData(raw, languageCode);
  return getWeekWiseData(raw, languageCode, rangeCode === 'Y');
}
