import { toDevanagariDigits } from 'korvida';

/** The text with every Latin digit replaced by the Devanagari digit; all else unchanged. */
export function getNepaliNumberFromText(text: string): string {
  return toDevanagariDigits(text);
}

/** A number's usual decimal text in Devanagari digits (2079 → २०७९, -5 → -५). */
export function getNepaliNumber(value: number): string {
  return getNepaliNumberFromText(String(value));
}
