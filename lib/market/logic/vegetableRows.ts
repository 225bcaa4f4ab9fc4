import type { VegetableResponseContainer } from '../entities/Vegetable';
import { doubleText, type MarketContent, type MarketOutcome } from './goldSilverRows';

/** One commodity of the price table, as its cells show it. */
export interface VegetableRow {
  name: string;
  minimum: string;
  maximum: string;
  average: string;
  unit: string;
}

const DIGIT = /[0-9०-९]/;

/**
 * The currency label a price text begins with, without its closing dot: "Rs" of "Rs. 120" and
 * of "Rs 120", "रू" of "रू. १२०"; empty when the text begins with the amount itself.
 */
export function currencyLabel(price: string | null): string {
  if (!price) return '';
  const at = price.search(DIGIT);
  const lead = at < 0 ? '' : price.slice(0, at);
  return lead.trim().replace(/\.+$/, '').trim();
}

/**
 * The English average cell: the label of the maximum price, a blank and the average
 * ("Rs 67.5", "Rs 70.0"); the average alone when the maximum carries no label. Only the label
 * is taken from the maximum, never its amount.
 */
export function englishAverage(maximum: string | null, average: number | null): string {
  if (average === null) return '';
  const label = currencyLabel(maximum);
  const amount = doubleText(average);
  return label ? `${label} ${amount}` : amount;
}

/**
 * The Nepali average cell: the label of the maximum price, ". " and the average as received
 * ("रू. ७०"); an average that carries its own label, or a maximum without one, stands as received.
 */
export function nepaliAverage(maximum: string | null, average: string | null): string {
  if (!average) return '';
  const label = currencyLabel(maximum);
  if (!label || !DIGIT.test(average.trim().charAt(0))) return average;
  return `${label}. ${average.trim()}`;
}

/** The rows of a day's table, from its English list for "en" and its Nepali list otherwise. */
export function vegetableRows(
  day: VegetableResponseContainer,
  languageCode: string | undefined,
): VegetableRow[] {
  if (languageCode === 'en') {
    return day.en.data.map((r) => ({
      name: r.commodity ?? '',
      minimum: r.minimum ?? '',
      maximum: r.maximum ?? '',
      average: englishAverage(r.maximum, r.average),
      unit: r.unit ?? '',
    }));
  }
  return day.ne.data.map((r) => ({
    name: r.commodity ?? '',
    minimum: r.minimum ?? '',
    maximum: r.maximum ?? '',
    average: nepaliAverage(r.maximum, r.average),
    unit: r.unit ?? '',
  }));
}

/**
 * The vegetable screen's content: the table while the last call succeeded with a first day
 * whose English list has rows (also when the Nepali list is shown), the empty view when it
 * succeeded otherwise, the not-found and error views once a call has failed, nothing while
 * loading or before the first answer.
 */
export function vegetableContent(o: MarketOutcome): MarketContent {
  if (o.isLoading || o.statusCode === 0) return 'blank';
  if (o.statusCode === 200) {
    if (!o.held) return 'blank';
    return o.listable ? 'content' : 'empty';
  }
  return o.statusCode === 404 ? 'notFound' : 'error';
}
