import { NepaliNumberFormat, toDevanagariDigits } from 'korvida';

const THOUSANDS = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

/**
 * A price with grouping commas. Nepali: two decimals, grouped 12,34,567.50 and written in
 * Devanagari digits (the text must read as a non-negative number, else this throws). English:
 * a comma before every whole group of three digits, 1,234,567.50, the text otherwise unchanged.
 */
export function getNumberComma(text: string, nepali: boolean): string {
  if (!nepali) return text.replace(THOUSANDS, '$1,');
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) throw new Error(`Unexpected input: ${text}`);
  return toDevanagariDigits(new NepaliNumberFormat().format(value));
}
