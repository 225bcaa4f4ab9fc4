import { Language } from './Language';
import { NepaliUnicode } from './NepaliUnicode';
import { NepaliUtils } from './NepaliUtils';

const DELIMITER = ',';
const PLAIN_NUMBER = /^(\d*)\.?(\d*)$/;

/** Groups a whole part Nepali-style: the last three digits, then runs of two. */
function groupWholePart(whole: string): string {
  if (whole.length < 4) return whole;
  if (whole.length === 4) return whole[0] + DELIMITER + whole.slice(1);
  const head = whole.slice(0, -3);
  let out = '';
  // Runs of two counted from the right of the head; the first run may be one digit.
  let i = head.length % 2 === 0 ? 2 : 1;
  out = head.slice(0, i);
  for (; i < head.length; i += 2) out += DELIMITER + head.slice(i, i + 2);
  return out + DELIMITER + whole.slice(-3);
}

/**
 * Writes non-negative numbers with Nepali digit grouping (12,34,567) and, unless
 * the language is English, Devanagari digits. The decimal point is always ".".
 *
 * A JS number is a double, so `format(number)` writes two decimals (as a price);
 * whole numbers without decimals go through `formatInteger` or a bigint.
 * Fraction digits beyond two are dropped, not rounded (2.999 gives 2.99).
 */
export class NepaliNumberFormat {
  readonly language: Language;

  /** Takes the default language of `NepaliUtils` at this moment. */
  constructor() {
    this.language = new NepaliUtils().language;
  }

  /**
   * A number with two decimals, or a bigint with none.
   * @throws TypeError for a value that is neither; Error "Unexpected input: ..."
   *   for a negative, non-finite or exponent-form number.
   */
  format(value: number | bigint): string {
    if (typeof value === 'bigint') return this.formatWith(value, 0);
    if (typeof value === 'number') return this.formatWith(value, 2);
    throw new TypeError('number should be either "String" or "num"');
  }

  /**
   * A whole number without decimals.
   * @throws TypeError when the value is not a safe integer.
   */
  formatInteger(value: number): string {
    if (!Number.isSafeInteger(value)) {
      throw new TypeError(`formatInteger needs a safe integer, got ${value}`);
    }
    return this.formatWith(value, 0);
  }

  private formatWith(value: number | bigint, decimals: number): string {
    const text = String(value);
    const m = PLAIN_NUMBER.exec(text);
    if (m === null) throw new Error(`Unexpected input: ${text}`);
    const nepali = this.language !== Language.english;
    let fraction = '';
    if (decimals > 0) {
      const digits = (m[2] ?? '').padEnd(decimals, '0').slice(0, decimals);
      fraction = '.' + (nepali ? NepaliUnicode.convert(digits) : digits);
    }
    const whole = groupWholePart(m[1] ?? '');
    return (nepali ? NepaliUnicode.convert(whole) : whole) + fraction;
  }
}
